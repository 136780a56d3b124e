export enum QrScanResultType {
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
}

/** What the QR page closes with: the decoded text, or that no camera picture was had. */
export type QrScanDismissal =
  { type: QrScanResultType.SUCCESS; payload: string } | { type: QrScanResultType.ERROR };
