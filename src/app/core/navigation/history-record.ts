export enum HistoryRecordType {
  /** A page or overlay that was entered. */
  VIEW = 'VIEW',
  /** A back behaviour that a page set for a mode of its own. */
  CUSTOM = 'CUSTOM',
}

/** True when the back step was used up and the record is to be removed. */
export type HistoryBackHandler = (record: HistoryRecord) => boolean | Promise<boolean>;

/** One entry of the app's own web history, as the browser's back step finds it. */
export class HistoryRecord<D = unknown> {
  constructor(
    readonly type: HistoryRecordType,
    /** The entered page or overlay, or the page that set the behaviour. */
    readonly view?: unknown,
    readonly backHandler?: HistoryBackHandler,
    readonly data?: D,
  ) {}

  /** False without a handler, else the handler's answer for this record. */
  async backAction(): Promise<boolean> {
    return this.backHandler ? await this.backHandler(this) : false;
  }
}
