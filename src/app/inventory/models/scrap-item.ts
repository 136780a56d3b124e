export interface ScrapItem {
  /** The equipment id. */
  id: string;
  comment: string;
  /** Given by the slice when first saved; never sent. */
  uniqId?: number;
}
