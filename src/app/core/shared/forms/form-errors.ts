/** Translation keys of the error lines under form fields. */
export enum FormErrors {
  REQUIRED = 'FORMS/ERROR/IS_REQUIRED',
  ENDDATE = 'FORMS/ERROR/ENDDATE_ERROR',
}
