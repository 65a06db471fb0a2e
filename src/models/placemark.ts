/** One answer of the reverse geocoder; a part it does not know is empty or null. */
export type Placemark = {
  administrativeArea: string | null;
  locality: string | null;
  street: string | null;
};

export type Geocoder = {
  /** Placemarks for the point, possibly none; rejects when the lookup cannot be made. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
};
