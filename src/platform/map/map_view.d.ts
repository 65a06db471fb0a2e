// Types for `map_view.native.tsx` (Google Maps) and `map_view.web.tsx` (Google's web map with a
// browser key, our offline surface without).
import { type JSX } from 'react';

import { type MapViewProps } from './map_view_types';

export declare function MapView(props: MapViewProps): JSX.Element;

/**
 * What the map draws that the picker's overlays must leave clear: the height of its logo over its
 * bottom edge (0 where it draws none) and of the pin over the point it stands on.
 */
export declare const mapMarks: { logo: number; pin: number };
