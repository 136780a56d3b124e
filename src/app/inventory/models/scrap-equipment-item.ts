/** One device of the scrap list. */
export interface ScrapEquipmentItem {
  /** The id on the device's barcode, typed or scanned. */
  id: string;
  /** The equipment name; may be empty. */
  comment: string;
  /** Given by the slice when first saved; never sent. */
  uniqId?: number;
}
