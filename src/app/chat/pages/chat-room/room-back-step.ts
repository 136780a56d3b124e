import { inject } from '@angular/core';
import {
  AppLifecycle,
  ENVIRONMENT,
  HistoryRecord,
  HistoryRecordType,
  LocalHistoryService,
} from '@app/core';

/** Above the app's exit handling (0). */
export const ROOM_BACK_PRIORITY = 1;

/** What the back step needs of its room page. */
export interface BackStepRoom {
  /** The page instance: the history record's view, which the history knows when it is gone. */
  page: object;
  /** The room's back action: leave the selection, else the search, else the page. */
  back(): void;
  /** Whether a back step stays on the page (it only leaves a mode). */
  staysOnBack(): boolean;
}

/**
 * The room's own back step: the hardware back button while the page is shown, and in the
 * browser a record of the web history, since the page itself stays out of it. Create it in an
 * injection context.
 */
export class RoomBackStep {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly history = inject(LocalHistoryService);
  private readonly isNativeApp = inject(ENVIRONMENT).isNativeApp;
  private undoBackButton: (() => void) | null = null;

  constructor(private readonly room: BackStepRoom) {}

  /** The page is entered: its back action takes the button and the history. */
  arm(): void {
    this.undoBackButton?.();
    this.undoBackButton = this.lifecycle.registerBackButton(ROOM_BACK_PRIORITY, () =>
      this.room.back(),
    );
    this.armHistoryBack();
  }

  /** The page is left for another one above it: the button goes back to the app. */
  release(): void {
    this.undoBackButton?.();
    this.undoBackButton = null;
  }

  /** The page is gone: neither the button nor the history keeps its step. */
  drop(): void {
    this.release();
    this.dropHistoryRecord();
  }

  // Its entry mark serves this record. A step back acts like the back button; while the page
  // stays, the record stays too.
  private armHistoryBack(): void {
    this.dropHistoryRecord();
    if (this.isNativeApp) return;
    this.history.pushRecord(
      new HistoryRecord(
        HistoryRecordType.CUSTOM,
        this.room.page,
        () => {
          const stays = this.room.staysOnBack();
          if (stays) this.history.mark();
          this.room.back();
          return !stays;
        },
        this.room.page,
      ),
    );
  }

  private dropHistoryRecord(): void {
    const index = this.history.historyStack.findIndex((record) => record.data === this.room.page);
    if (index >= 0) this.history.historyStack.splice(index, 1);
  }
}
