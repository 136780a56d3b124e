/** The directory record. Every field may be missing in a response. */
export interface Person {
  id?: string;
  displayName?: string;
  salutation?: string;
  jobTitle?: string;
  department?: string;
  managerName?: string;
  mail?: string;
  telephoneNumber?: string;
  mobile?: string;
  streetAddress?: string;
  soffice?: string;
  postalCode?: string;
  location?: string;
  countryCodeNew?: string;
  hasPhoto?: boolean;
  /** Path under the directory API, beginning with a slash. */
  photoLink?: string;
  accountName?: string;
}
