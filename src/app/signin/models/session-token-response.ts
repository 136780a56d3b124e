/** The directory profile of the signed-in user; further keys are kept as they come. */
export interface UserProfile {
  id?: string;
  hasPhoto?: boolean;
  photoLink?: string;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  employeeId?: string;
  shortName?: string;
  mobile?: string;
  telephoneNumber?: string;
  mail?: string;
  department?: string;
  departmentInitials?: string;
  company?: string;
  location?: string;
  locationCode?: string;
  itCostCenter?: string;
  buildingName?: string;
  roomNumber?: string;
  streetAddress?: string;
  postalCode?: string;
  countryCodeNew?: string;
  region?: string;
  [key: string]: unknown;
}

/** Body of the session-token request. */
export interface SessionTokenResponse {
  id_token: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  displayName?: string;
  profile?: UserProfile;
}
