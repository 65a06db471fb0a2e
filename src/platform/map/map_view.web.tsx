import { GoogleMapView } from './google_map_view.web';
import { googleMapsKeyGiven } from './google_maps.web';
import { type MapViewProps } from './map_view_types';
import { OfflineMapView } from './offline_map_view.web';

/** Google's map when the build has a browser key, else (and whenever it cannot load) ours. */
export function MapView(props: MapViewProps) {
  if (googleMapsKeyGiven) return <GoogleMapView {...props} offline={OfflineMapView} />;
  return <OfflineMapView {...props} />;
}
