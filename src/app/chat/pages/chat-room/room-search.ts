import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ChatActions } from '../../state/chat/chat.actions';
import { selectSearchEnabled, selectSearchText } from '../../state/chat/chat.selectors';
import {
  selectIsSearchDownEnabled,
  selectIsSearchUpEnabled,
  selectSearchMatchCount,
  selectSearchPosition,
} from '../../state/chat/chat-display.selectors';

/**
 * The room's search mode: the text, the match counter and the steps, as the store keeps them.
 * Create it in an injection context; `focus` puts the cursor in the search bar.
 */
export class RoomSearch {
  private readonly store = inject(Store);
  readonly text = signal('');
  readonly isSearchMode = this.store.selectSignal(selectSearchEnabled);
  readonly position = this.store.selectSignal(selectSearchPosition);
  readonly matchCount = this.store.selectSignal(selectSearchMatchCount);
  readonly isUpEnabled = this.store.selectSignal(selectIsSearchUpEnabled);
  readonly isDownEnabled = this.store.selectSignal(selectIsSearchDownEnabled);

  constructor(private readonly focus: () => void) {
    this.store
      .select(selectSearchText)
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.text.set(text));
  }

  toggle(on: boolean): void {
    if (!on) this.input('');
    this.store.dispatch(ChatActions.toggleSearch(on));
    if (on) setTimeout(() => this.focus());
  }

  input(text: string | null | undefined): void {
    const value = text ?? '';
    this.text.set(value);
    this.store.dispatch(ChatActions.typeSearch(value));
  }

  navigate(up: boolean): void {
    this.store.dispatch(ChatActions.navigateSearch(up));
  }
}
