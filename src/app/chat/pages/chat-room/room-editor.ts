import { signal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { marker } from '@app/core';
import { ChatToastService } from '../../services/chat-toast.service';
import { ChatActions } from '../../state/chat/chat.actions';

/** What the editor needs of its room page. */
export interface EditorRoom {
  key(): string;
  /** Whether the user may send here (not after access was denied). */
  canSend(): boolean;
  /** A send: the poll period shortens. */
  onSend(): void;
}

/**
 * The room's message editor: the text, its send, and a failed send's text given back to an
 * empty editor with a toast. Create it in an injection context.
 */
export class RoomEditor {
  private readonly store = inject(Store);
  private readonly toast = inject(ChatToastService);
  private readonly translate = inject(TranslateService);
  readonly outgoing = signal('');
  /** The text of the send in flight, given back to an empty editor if the send fails. */
  private pendingText = '';

  constructor(private readonly room: EditorRoom) {
    inject(Actions)
      .pipe(ofType(ChatActions.sendMessageReject), takeUntilDestroyed())
      .subscribe(() => this.onSendFailed());
  }

  submit(): void {
    if (this.outgoing() && this.room.canSend()) this.send();
  }

  send(): void {
    const text = this.outgoing();
    if (!text || !this.room.canSend()) return;
    this.room.onSend();
    this.pendingText = text;
    this.store.dispatch(
      ChatActions.sendMessage({ type: 'message', room: this.room.key(), message: text }),
    );
    this.outgoing.set('');
  }

  private onSendFailed(): void {
    const text = this.pendingText;
    this.pendingText = '';
    if (!text) return;
    if (!this.outgoing()) this.outgoing.set(text);
    this.toast.showBottomToast(this.translate.instant(marker('CHAT/SEND_FAILED')) as string);
  }
}
