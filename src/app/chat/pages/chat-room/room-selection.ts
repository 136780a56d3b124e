import { DestroyRef, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PlatformDetectionService, isIosDevice, marker } from '@app/core';
import type { ChatDisplayEntry, ChatMessage } from '../../models/chat';
import { ChatToastService } from '../../services/chat-toast.service';
import { ConfirmationService } from '../../services/confirmation.service';
import { ChatActions } from '../../state/chat/chat.actions';
import { canDeleteMessage, selectSelectedMessageCount } from '../../state/chat/chat.selectors';
import { pressThrottle } from './room-polling';

const LONG_PRESS_MS = 1500;

/** What the selection needs of its room page. */
export interface SelectionRoom {
  /** The room's key, as the page follows it. */
  key(): string;
  /** Opens the message's detail: a tap on an own message outside the selection. */
  openDetail(entry: ChatDisplayEntry): void;
}

/**
 * The room's selection mode: own recent messages are picked by a click (desktop), a tap, a long
 * press or the context menu, and deleted together after a confirmation. Create it in an
 * injection context; it ends its long press with its page.
 */
export class RoomSelection {
  private readonly store = inject(Store);
  private readonly platform = inject(PlatformDetectionService);
  private readonly confirmation = inject(ConfirmationService);
  private readonly toast = inject(ChatToastService);
  private readonly translate = inject(TranslateService);
  private longPress: ReturnType<typeof setTimeout> | null = null;
  private readonly pressOwnMessage: (entry: ChatDisplayEntry) => void;

  readonly selectedCount = this.store.selectSignal(selectSelectedMessageCount);
  readonly isSelectMode = computed(() => this.selectedCount() > 0);

  constructor(private readonly room: SelectionRoom) {
    const press = (entry: ChatDisplayEntry) => this.pressOwn(entry);
    this.pressOwnMessage = isIosDevice() ? pressThrottle(press) : press;
    inject(DestroyRef).onDestroy(() => this.clearLongPress());
  }

  handleOwnMessageTap(entry: ChatDisplayEntry): void {
    if (!this.platform.layouts.desktop) this.pressOwnMessage(entry);
  }

  handleOwnMessageClick(entry: ChatDisplayEntry): void {
    if (this.platform.layouts.desktop) this.pressOwnMessage(entry);
  }

  handleTouchStart(entry: ChatDisplayEntry): void {
    if (this.platform.layouts.desktop || this.isSelectMode() || !canDeleteMessage(entry)) return;
    this.clearLongPress();
    this.longPress = setTimeout(() => {
      this.longPress = null;
      this.store.dispatch(ChatActions.selectMessage(asMessage(entry)));
    }, LONG_PRESS_MS);
  }

  handleTouchEnd(): void {
    this.clearLongPress();
  }

  handleOwnMessageContextMenu(event: Event, entry: ChatDisplayEntry): void {
    event.preventDefault();
    if (!this.isSelectMode() && canDeleteMessage(entry)) {
      this.store.dispatch(ChatActions.selectMessage(asMessage(entry)));
    }
  }

  handleDeleteSelectedMessages(): void {
    this.confirmation
      .showConfirm(
        '',
        this.translate.instant(marker('CHAT/DELETE_MESSAGES/CONFIRMATION_MESSAGE')) as string,
      )
      // Cancel fails the question without a value: nothing to do, nothing to report.
      .subscribe({
        next: () =>
          this.store.dispatch(ChatActions.deleteSelectedMessages({ room: this.room.key() })),
        error: () => undefined,
      });
  }

  handleCloseSelectedMessagesMode(): void {
    this.store.dispatch(ChatActions.deselectAllMessages());
  }

  private pressOwn(entry: ChatDisplayEntry): void {
    if (!this.isSelectMode()) {
      this.room.openDetail(entry);
    } else if (entry.selected) {
      this.store.dispatch(ChatActions.deselectMessage(asMessage(entry)));
    } else if (canDeleteMessage(entry)) {
      this.store.dispatch(ChatActions.selectMessage(asMessage(entry)));
    } else {
      this.toast.showBottomToast(
        this.translate.instant(marker('CHAT/DELETE_MESSAGES/UNABLE_TO_DELETE')) as string,
      );
    }
  }

  private clearLongPress(): void {
    if (this.longPress !== null) clearTimeout(this.longPress);
    this.longPress = null;
  }
}

function asMessage(entry: ChatDisplayEntry): ChatMessage {
  return entry as unknown as ChatMessage;
}
