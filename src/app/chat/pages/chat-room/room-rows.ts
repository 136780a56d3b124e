import {
  type ElementRef,
  type Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import type { IonContent } from '@ionic/angular/ion-content';
import { injectVirtualizer } from '@tanstack/angular-virtual';
import { filter } from 'rxjs';
import type { ChatDisplayEntry } from '../../models/chat';
import { isNearBottom, rowEstimate, shouldScrollToBottom } from './room-polling';

const SEARCH_SCROLL_DELAY_MS = 200;
/** Rows drawn beyond each edge of the visible area: keyboard focus and quick scrolls find them. */
const OVERSCAN_ROWS = 10;

/** What the rows need of their room page. */
export interface RowsRoom {
  messages: Signal<ChatDisplayEntry[]>;
  content: Signal<IonContent | undefined>;
  rowElements: Signal<readonly ElementRef<HTMLElement>[]>;
  /** A search step's position; each change scrolls the match in. */
  searchPosition: Signal<number>;
  trackBy(index: number, entry: ChatDisplayEntry): string;
}

/**
 * The room's message rows: a room can hold thousands of messages, so only the rows near the
 * visible area are drawn. It keeps the newest in view while the user reads at the bottom, and
 * brings a search match in. Create it in an injection context.
 */
export class RoomRows {
  private readonly scrollArea = signal<HTMLElement | undefined>(undefined);
  private autoscroll = true;
  readonly isListVisible = signal(false);

  // Stable functions: a new one would make the list measure every row again.
  private readonly rowSize = (index: number) => rowEstimate(this.room.messages()[index]);
  private readonly rowKeys = new WeakMap<ChatDisplayEntry, string>();
  private readonly rowKey = (index: number): string => {
    const entry = this.room.messages()[index];
    let key = this.rowKeys.get(entry);
    if (key === undefined) {
      key = this.room.trackBy(index, entry);
      this.rowKeys.set(entry, key);
    }
    return key;
  };

  readonly rows = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.scrollArea(),
    count: this.room.messages().length,
    estimateSize: this.rowSize,
    getItemKey: this.rowKey,
    overscan: OVERSCAN_ROWS,
    paddingStart: 8,
    paddingEnd: 16,
  }));
  readonly windowOffset = computed(
    () => `translateY(${this.rows.getVirtualItems()[0]?.start ?? 0}px)`,
  );

  constructor(private readonly room: RowsRoom) {
    afterNextRender(() => {
      void this.room
        .content()
        ?.getScrollElement()
        .then((element) => this.scrollArea.set(element));
    });
    // Drawn rows report their real height, so the positions of the others follow.
    afterRenderEffect(() => {
      for (const row of this.room.rowElements()) this.rows.measureElement(row.nativeElement);
    });
    // Each new period restarts from the search position's change: the match scrolls in.
    toObservable(this.room.searchPosition)
      .pipe(
        filter((position) => position !== 0),
        takeUntilDestroyed(),
      )
      .subscribe(() => setTimeout(() => this.scrollToMatch(), SEARCH_SCROLL_DELAY_MS));
  }

  /** Follows the newest message only while the user reads at the bottom. */
  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    void this.room
      .content()
      ?.getScrollElement()
      .then((element) => {
        this.autoscroll = isNearBottom(
          event.detail?.scrollTop ?? element.scrollTop,
          element.clientHeight,
          element.scrollHeight,
        );
      });
  }

  /** After the list changed from `previous` entries: down to the newest when it is due. */
  followNewest(previous: number): void {
    if (shouldScrollToBottom(this.autoscroll, previous, this.room.messages().length)) {
      setTimeout(() => void this.scrollToBottom());
    }
  }

  private async scrollToBottom(): Promise<void> {
    const element = await this.room.content()?.getScrollElement();
    if (!element) return;
    this.scrollArea.set(element);
    const rows = this.rows();
    // Attaches to the scroll area now where the next render has not done it yet.
    rows._willUpdate();
    // The list keeps correcting the position while the newest rows get their real height.
    rows.scrollToEnd();
    requestAnimationFrame(() => this.isListVisible.set(true));
  }

  /** Brings the first entry marked selected fully into view; nothing when none is marked. */
  private scrollToMatch(): void {
    const index = this.room.messages().findIndex((entry) => entry.selected);
    if (index >= 0) this.rows.scrollToIndex(index, { align: 'auto' });
  }
}
