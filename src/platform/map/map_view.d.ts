// Types for `map_view.native.tsx` (Google Maps) and `map_view.web.tsx` (Google's web map with a
// browser key, our offline surface without).
import { type JSX } from 'react';

import { type MapViewProps } from './map_view_types';

export declare function MapView(props: MapViewProps): JSX.Element;
