// Types for `map_view.native.tsx` (Google Maps) and `map_view.web.tsx` (our offline surface).
import { type JSX } from 'react';

import { type MapViewProps } from './map_view_types';

export declare function MapView(props: MapViewProps): JSX.Element;
