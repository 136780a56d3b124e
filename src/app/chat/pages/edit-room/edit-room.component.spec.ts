/*
 * Checks which store actions the room settings page dispatches when it is left, depending on the
 * page below it. Each case puts the page's own host element on top of a fake navigation stack,
 * calls the leave hook directly and compares the dispatched actions. With the chat room directly
 * below, one access request for the current room is expected; with the room list there, none.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavRegistry, type NavElement } from '@app/core';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ChatActions } from '../../state/chat/chat.actions';
import { selectCurrentRoom } from '../../state/chat/chat-display.selectors';
import { initialChatState } from '../../state/chat/chat.state';
import { EditRoomComponent } from './edit-room.component';

/** A stack of page elements, bottom first, with the settings page on top. */
function stackOf(tags: string[], settings: HTMLElement): NavElement {
  const views = [...tags.map((tag) => document.createElement(tag)), settings].map((element) => ({
    element,
  }));
  return {
    // Both answers are promises, so the hook has to be awaited before its dispatches are compared.
    // For the first case the length is 3 and index 1 holds the chat room, just under the settings
    // page at index 2.
    getLength: () => Promise.resolve(views.length),
    getByIndex: (index: number) => Promise.resolve(views[index]),
  } as unknown as NavElement;
}

describe('EditRoomComponent', () => {
  describe('ionViewWillLeave', () => {
    it.each([
      ['the chat room', ['vldn-room', 'vldn-chat-room'], true],
      ['the room list', ['vldn-room'], false],
    ])('with %s below asks for the access list again: %s', async (_, below, asks) => {
      TestBed.configureTestingModule({
        providers: [
          provideIonicAngular({}),
          ...provideEnglishTranslations(),
          provideLazyStatesTakenAsAdded(),
          provideMockStore({
            initialState: { chatReducer: initialChatState },
            selectors: [
              {
                selector: selectCurrentRoom,
                value: { key: 'board', roomname: 'Board', ispublicroom: false },
              },
            ],
          }),
        ],
      });
      // The empty template keeps child components out of the test; the override has to come before
      // the component is created.
      TestBed.overrideComponent(EditRoomComponent, { set: { template: '', imports: [] } });
      const fixture = TestBed.createComponent(EditRoomComponent);
      const host = fixture.nativeElement as HTMLElement;
      const registry = TestBed.inject(NavRegistry);
      vi.spyOn(registry, 'enclosingStack').mockReturnValue({
        element: stackOf(below, host),
      } as never);
      // Spied on after the component exists, so a dispatch from its construction would not enter
      // the compared list.
      const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');

      await fixture.componentInstance.ionViewWillLeave();

      expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
        asks ? [ChatActions.getRoomAccess('board')] : [],
      );
    });
  });
});
