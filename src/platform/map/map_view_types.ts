import { type StyleProp, type ViewStyle } from 'react-native';

import { type LatLng } from '../../models/lat_lng';

/** How long every map's camera takes to glide to a point. */
export const cameraMoveMs = 600;

export type MapMarker = { identifier: string; coordinate: LatLng };

/** Handed over once the map is ready; the map view owns it and ends it. */
export type MapController = {
  /** Starts an animated camera move; it is not waited for. */
  animateCamera(center: LatLng, zoom: number): void;
};

export type MapViewProps = {
  /** Applies when the view is created only; later renders never move the camera. */
  initialCamera: { center: LatLng; zoom: number };
  /** Matched by identifier on every render. */
  markers: readonly MapMarker[];
  /** Every tap, on open ground or on a place the map names. */
  onTap: (coordinate: LatLng) => void;
  onReady: (controller: MapController) => void;
  /**
   * How far above the bottom edge the map's own area ends: its logo, terms and toolbar stand on
   * that line and the camera's target in the middle above it. Android's map is padded by it; the
   * web maps, Google's having no padding for its attribution, end there.
   */
  bottomPadding: number;
  style?: StyleProp<ViewStyle>;
};
