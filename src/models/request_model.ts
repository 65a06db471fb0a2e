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

type RequestFields = {
  serviceName: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
};

/** One submitted request. It checks nothing: the form trims and validates before building it. */
export class RequestModel {
  readonly serviceName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: RequestFields) {
    this.serviceName = fields.serviceName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  toJson(): RequestJson {
    return {
      service_name: this.serviceName,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
