/** One submitted request. It checks nothing: the form trims and validates before building it. */
export type RequestModel = Readonly<{
  serviceName: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}>;

/** The record's map: always these seven keys, in this order; a missing value is `null`. */
export type RequestJson = {
  service_name: string;
  first_name: string;
  last_name: string;
  phone: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
};

export function toJson(request: RequestModel): RequestJson {
  return {
    service_name: request.serviceName,
    first_name: request.firstName,
    last_name: request.lastName,
    phone: request.phone,
    address: request.address,
    latitude: request.latitude,
    longitude: request.longitude,
  };
}
