import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LatLng } from '../../models/lat_lng';
import { mapColors } from '../../theme';
import { reducedMotionNow } from '../device/reduced_motion';
import { loadGoogleMaps, onGoogleMapsAuthFailure } from './google_maps.web';
import { moveCamera } from './map_camera.web';
import { MapLoading } from './map_loading.web';
import { type MapController, type MapMarker, type MapViewProps } from './map_view_types';

type Props = MapViewProps & {
  /** Shown instead when the script cannot be loaded or the key is refused. */
  offline: ComponentType<MapViewProps>;
};

/** Google's map through the Maps JavaScript API, set up as the picker needs it. */
export function GoogleMapView({ offline: Offline, ...props }: Props) {
  const { initialCamera, markers, onTap, onReady, bottomPadding, style } = props;
  const [failed, setFailed] = useState(false);
  const [created, setCreated] = useState(false);
  const host = useRef<View>(null);
  const live = useRef({
    onTap,
    markers,
    sync: null as ((markers: readonly MapMarker[]) => void) | null,
  });
  useLayoutEffect(() => {
    live.current.onTap = onTap;
    live.current.markers = markers;
  });

  useEffect(() => {
    if (failed) return;
    let ended = false;
    let stopGlide = () => {};
    const cleanups: (() => void)[] = [onGoogleMapsAuthFailure(() => setFailed(true))];
    Promise.all([loadGoogleMaps('maps'), loadGoogleMaps('marker'), loadGoogleMaps('core')]).then(
      ([{ Map }, { Marker }, { ControlPosition }]) => {
        const element = host.current as unknown as HTMLElement | null;
        if (ended || !element) return;
        const map = new Map(element, {
          ...mapOptions(initialCamera),
          // Mid-way down the right edge, clear of the hint card and of the label and buttons.
          cameraControlOptions: { position: ControlPosition.RIGHT_CENTER },
        });
        setCreated(true);
        const click = map.addListener('click', ({ latLng }: google.maps.MapMouseEvent) => {
          if (latLng) live.current.onTap({ latitude: latLng.lat(), longitude: latLng.lng() });
        });
        const pins = new globalThis.Map<string, google.maps.Marker>();
        live.current.sync = (wanted) => {
          const ids = new Set(wanted.map((marker) => marker.identifier));
          for (const [id, pin] of pins) {
            if (!ids.has(id)) {
              pin.setMap(null);
              pins.delete(id);
            }
          }
          for (const { identifier, coordinate } of wanted) {
            const position = literal(coordinate);
            const pin = pins.get(identifier);
            if (!pin) pins.set(identifier, new Marker({ ...pinOptions, map, position }));
            else if (
              pin.getPosition()?.lat() !== position.lat ||
              pin.getPosition()?.lng() !== position.lng
            ) {
              pin.setPosition(position);
            }
          }
        };
        // The pins as they are now, which may be later than the render that asked for the map.
        live.current.sync(live.current.markers);
        cleanups.push(() => {
          stopGlide();
          click.remove();
          pins.forEach((pin) => pin.setMap(null));
          live.current.sync = null;
        });
        const controller: MapController = {
          animateCamera: (center, zoom) => {
            stopGlide();
            stopGlide = moveMap(map, center, zoom);
          },
        };
        onReady(controller);
      },
      () => {
        if (!ended) setFailed(true);
      },
    );
    return () => {
      ended = true;
      cleanups.forEach((cleanup) => cleanup());
    };
    // The map is created once; later renders only move the pins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  useEffect(() => {
    live.current.sync?.(markers);
  });

  if (failed) return <Offline {...props} />;
  // Google's logo and terms have no padding on the web: the map ends where the overlays begin.
  const area = [styles.map, { bottom: bottomPadding }, style];
  return (
    <>
      <View ref={host} style={area} testID="google-map" />
      {!created && (
        <View style={area}>
          <MapLoading camera={initialCamera} markers={markers} />
        </View>
      )}
    </>
  );
}

/** A point as the Maps API writes it. */
const literal = ({ latitude, longitude }: LatLng) => ({ lat: latitude, lng: longitude });

/** The picker's map settings, where a web map has them. */
const mapOptions = ({ center, zoom }: MapViewProps['initialCamera']): google.maps.MapOptions => ({
  center: literal(center),
  zoom,
  heading: 0,
  // Also keeps raster maps off their 45° imagery.
  tilt: 0,
  mapTypeId: 'roadmap',
  // The web map's compass: it shows where the map can be turned.
  rotateControl: true,
  zoomControl: false,
  cameraControl: true,
  mapTypeControl: false,
  fullscreenControl: false,
  streetViewControl: false,
  // One finger pans, as on the phone; turning and tilting wherever the map can (vector maps).
  gestureHandling: 'greedy',
  headingInteractionEnabled: true,
  tiltInteractionEnabled: true,
  // A phone's map zooms continuously, and so the camera move glides through the levels.
  isFractionalZoomEnabled: true,
  // A tap on a place's icon chooses that point as any tap does, rather than opening Google's card.
  clickableIcons: false,
});

// The default pin (red, its bottom centre on the point). Taps pass through it to the map.
const pinOptions: google.maps.MarkerOptions = {
  opacity: 1,
  zIndex: 0,
  draggable: false,
  clickable: false,
  visible: true,
};

/** Glides the camera to `center` at `zoom` (the Maps JavaScript API animates only short pans itself). */
function moveMap(map: google.maps.Map, center: LatLng, zoom: number): () => void {
  const from = map.getCenter();
  const start = {
    center: from ? { latitude: from.lat(), longitude: from.lng() } : center,
    zoom: map.getZoom() ?? zoom,
  };
  // Asked for less motion, the camera is there at once.
  return moveCamera(
    start,
    { center, zoom },
    (camera) => map.moveCamera({ center: literal(camera.center), zoom: camera.zoom }),
    reducedMotionNow(),
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, backgroundColor: mapColors.land },
});
