import { useEffect } from 'react';
import { View } from 'react-native';

import { type LatLng } from '../../models/lat_lng';
import { type MapController, type MapViewProps } from './map_view_types';

// As Google's map on the phone.
export const mapMarks = { logo: 26, pin: 43 };

/** A map for tests: it records what it was given and lets the test tap it and make it ready. */
export const fakeMap = {
  props: null as MapViewProps | null,
  /** The initial camera of each created view, in order. */
  created: [] as MapViewProps['initialCamera'][],
  cameraMoves: [] as { center: LatLng; zoom: number }[],
  reset() {
    fakeMap.props = null;
    fakeMap.created = [];
    fakeMap.cameraMoves = [];
  },
  get current(): MapViewProps {
    if (!fakeMap.props) throw new Error('no map is shown');
    return fakeMap.props;
  },
  tap(coordinate: LatLng) {
    fakeMap.current.onTap(coordinate);
  },
  ready() {
    fakeMap.current.onReady(controller);
  },
};

const controller: MapController = {
  animateCamera: (center, zoom) => {
    fakeMap.cameraMoves.push({ center, zoom });
  },
};

export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    fakeMap.created.push(props.initialCamera);
    return () => {
      fakeMap.props = null;
    };
    // Created once, like a real map view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="map-view" />;
}
