import { inject } from '@angular/core';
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
  readonly text = this.store.selectSignal(selectSearchText);
  readonly isSearchMode = this.store.selectSignal(selectSearchEnabled);
  readonly position = this.store.selectSignal(selectSearchPosition);
  readonly matchCount = this.store.selectSignal(selectSearchMatchCount);
  readonly isUpEnabled = this.store.selectSignal(selectIsSearchUpEnabled);
  readonly isDownEnabled = this.store.selectSignal(selectIsSearchDownEnabled);

  constructor(private readonly focus: () => void) {}

  toggle(on: boolean): void {
    if (!on) this.input('');
    this.store.dispatch(ChatActions.toggleSearch(on));
    if (on) setTimeout(() => this.focus());
  }

  input(text: string | null | undefined): void {
    this.store.dispatch(ChatActions.typeSearch(text ?? ''));
  }

  navigate(up: boolean): void {
    this.store.dispatch(ChatActions.navigateSearch(up));
  }
}
