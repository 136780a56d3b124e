/** What the version-status service says of the installed version. */
export enum VersionStatus {
  /** No longer supported: the app is blocked. */
  RED = 'red',
  /** An update is recommended. */
  YELLOW = 'yellow',
  GREEN = 'green',
}

/** The version-status service's answer. */
export interface VersionStatusResponse {
  status: string;
}
