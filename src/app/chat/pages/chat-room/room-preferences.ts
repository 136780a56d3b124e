import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ChatActions } from '../../state/chat/chat.actions';
import { selectRoomPreferences } from '../../state/chat/chat.selectors';

/**
 * The room's favourite and subscription marks: shown as the store has them, and written back
 * both at once on each change. Create it in an injection context.
 */
export class RoomPreferences {
  private readonly store = inject(Store);
  readonly isFavourite = signal(false);
  readonly isSubscribe = signal(false);

  constructor(private readonly key: () => string) {
    this.store
      .select(selectRoomPreferences)
      .pipe(takeUntilDestroyed())
      .subscribe((preferences) => {
        this.isFavourite.set(preferences?.favorite === '1');
        this.isSubscribe.set(preferences?.subscribed === '1');
      });
  }

  toggleFavourite(): void {
    this.isFavourite.update((value) => !value);
    this.change();
  }

  toggleSubscribe(): void {
    this.isSubscribe.update((value) => !value);
    this.change();
  }

  private change(): void {
    this.store.dispatch(
      ChatActions.changePreferences({
        roomid: this.key(),
        subscribe: this.isSubscribe(),
        favorite: this.isFavourite(),
      }),
    );
  }
}
