/** An entry of the bookmark list. */
export interface Bookmark {
  name: string;
  /** A web address; never followed. */
  link: string;
}
