import { GoogleMapView } from './google_map_view.web';
import { googleMapsKeyGiven } from './google_maps.web';
import { type MapViewProps } from './map_view_types';
import { OfflineMapView } from './offline_map_view.web';

// Google's logo in the map's bottom-left corner and its default pin; the offline surface draws
// no logo and a smaller pin.
export const mapMarks = googleMapsKeyGiven ? { logo: 26, pin: 43 } : { logo: 0, pin: 34 };

/** Google's map when the build has a browser key, else (and whenever it cannot load) ours. */
export function MapView(props: MapViewProps) {
  if (googleMapsKeyGiven) return <GoogleMapView {...props} offline={OfflineMapView} />;
  return <OfflineMapView {...props} />;
}
