/** One recipient suggestion: a directory person or a personal mailbox contact. */
export interface ContactSuggestion {
  id: string;
  displayName: string;
  mail: string;
  /** Relative for directory persons, empty for mailbox contacts. */
  photoLink: string;
  hasPhoto: boolean;
  isPersonal: boolean;
}
