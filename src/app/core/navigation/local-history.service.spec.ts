/*
 * Checks how browser back steps are matched with the service's own stack of records. A call of
 * history.pushState counts as a mark, the browser entry that the next back step uses up, so the
 * tests compare the number of marks with the records left. recordedMenuLayout() starts the
 * recording first and builds the stacks after it, so that the first pages are seen as they enter.
 * back() then sends a real popstate event and waits for both the step and the pop it may start.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { HistoryRecord, HistoryRecordType } from './history-record';
import { type ViewRecordingOptions, LocalHistoryService } from './local-history.service';
import { NavRegistry } from './nav-registry.service';
import { FakeNav, hideFakeOverlay, presentFakeOverlay } from './nav-stack.fixture';

class MenuLayout {}
class TabsLayout {}
class HomePage {}
class MailPage {}
class ChatRoomPage {}
class MailLoginModal {}
class ComposerModal {}

function setup(isNativeApp = false) {
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: { ...environment, isNativeApp } }],
  });
  // The spy still calls the real pushState; it is there to count.
  const pushState = vi.spyOn(window.history, 'pushState');
  return {
    history: TestBed.inject(LocalHistoryService),
    registry: TestBed.inject(NavRegistry),
    // Counts from setup() on, so a test about a single step takes the number before it and expects
    // one more.
    marks: () => pushState.mock.calls.length,
  };
}

/** One browser back step, through the real history event, and the pop it may start. */
async function back(): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate'));
  // Any other event only hands back the queue of steps, so this waits for the one just sent.
  await TestBed.inject(LocalHistoryService).onPopState({ type: 'settled' });
  // The pop a step starts is not awaited by it; the fake stack finishes on the next turn.
  await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The side-menu layout with the recording started: root, content stack with the home page. */
function recordedMenuLayout(options: ViewRecordingOptions = {}) {
  const context = setup();
  const closeMailLogin = vi.fn(() => true);
  // The three callbacks are the caller's rules: the chat room leaves no record, the home page is
  // where going back stops, and the mail login is closed by the caller. For other overlays
  // closeOverlay answers false without calling closeMailLogin, which leaves the closing to the
  // service.
  context.history.startRecording({
    isExcluded: (view) => view.component === ChatRoomPage,
    isBackStop: (view) => view.component === HomePage,
    closeOverlay: (view) => view.component === MailLoginModal && closeMailLogin(),
    ...options,
  });
  const root = new FakeNav(context.registry, MenuLayout, { role: 'root' });
  const content = new FakeNav(context.registry, HomePage, { host: root.page(0) });
  return { ...context, root, content, closeMailLogin };
}

function recordedComponents(history: LocalHistoryService): unknown[] {
  // An overlay created without a component shows up as undefined in this list, so its record still
  // counts.
  return history.historyStack.map(
    (record) => (record.view as { component?: unknown } | undefined)?.component,
  );
}

afterEach(() => {
  document.body.innerHTML = '';
  // Takes the pushState spy away, so that the next setup() counts from zero.
  vi.restoreAllMocks();
});

describe('LocalHistoryService', () => {
  describe('history events', () => {
    it.each([
      ['uses up the record when its handler says so', true, 0],
      ['keeps the record otherwise', false, 1],
    ])('%s', async (_, handled, left) => {
      const { history } = setup();
      history.init();
      const backHandler = vi.fn(() => handled);
      history.pushRecord(new HistoryRecord(HistoryRecordType.VIEW, undefined, backHandler));

      // An event of another type leaves the records alone, which is also what lets back() pass one
      // in just to wait for the queue.
      await history.onPopState({ type: 'hashchange' });
      expect(backHandler).not.toHaveBeenCalled();

      await back();
      expect(backHandler).toHaveBeenCalledTimes(1);
      expect(history.historyStack.length).toBe(left);
    });

    it('removes the record that handled the step even when its handler pushed another', async () => {
      const { history } = setup();
      history.init();
      const handled = new HistoryRecord(HistoryRecordType.CUSTOM, undefined, () => {
        // next is declared further down, which works because this handler first runs in back(),
        // after the declaration.
        history.pushRecord(next);
        return true;
      });
      const next = new HistoryRecord(HistoryRecordType.CUSTOM);
      history.pushRecord(handled);

      await back();

      // The handled record has to be found by identity. Taking the last one off would remove next
      // and keep the record that was already used up.
      expect(history.historyStack).toEqual([next]);
    });
  });

  describe('setBackBehavior', () => {
    it('runs its handler for one step back only, re-arming the history', async () => {
      const { history, marks } = setup();
      history.init();
      const handler = vi.fn();
      history.setBackBehavior(handler, undefined, 'edit-mode');
      expect(marks()).toBe(1);
      expect(history.getLastRecord()?.data).toBe('edit-mode');

      await back();
      await back();

      // The first step uses up the record, so the second finds none. Of the two marks one comes
      // from setting the behaviour, the other from the steps back.
      expect(handler).toHaveBeenCalledTimes(1);
      expect(marks()).toBe(2);
      expect(history.historyStack).toEqual([]);
    });

    it('does nothing in the device build', () => {
      // With isNativeApp true none of the three calls below may touch the browser history or add a
      // record.
      const { history, marks } = setup(true);
      history.setBackBehavior(vi.fn());
      history.startRecording();
      history.mark();
      expect(marks()).toBe(0);
      expect(history.historyStack).toEqual([]);
    });
  });

  describe('recording of entered views', () => {
    it('marks every entered view and records all but the root page and the excluded ones', async () => {
      const { history, content, marks } = recordedMenuLayout();
      await content.push(ChatRoomPage);
      presentFakeOverlay('ion-loading');
      presentFakeOverlay('ion-toast');
      presentFakeOverlay('ion-alert');

      // Six views were entered: the menu layout, the home page, the chat room, the loading, the
      // toast and the alert. Two of them leave a record, the home page and the alert, which has no
      // component.
      expect(marks()).toBe(6);
      expect(recordedComponents(history)).toEqual([HomePage, undefined]);
    });

    it('goes back from a pushed page to the home page, which then only re-arms', async () => {
      const { history, content, marks } = recordedMenuLayout();
      await content.push(MailPage);
      expect(recordedComponents(history)).toEqual([HomePage, MailPage]);

      await back();
      expect(content.views.map((view) => view.component)).toEqual([HomePage]);
      // Entered again, the home page is not recorded twice.
      expect(recordedComponents(history)).toEqual([HomePage]);

      const before = marks();
      await back();
      expect(content.views.length).toBe(1);
      expect(recordedComponents(history)).toEqual([HomePage]);
      // The browser has already moved back when popstate arrives. The new mark replaces the entry
      // that was used up, so the next back step reaches the app again.
      expect(marks()).toBe(before + 1);
    });

    it('leaves a page that refuses to be left, and gives the step back', async () => {
      const { history, content, marks } = recordedMenuLayout();
      class DraftPage {
        /**
         * The check looks for a function of this name on the page instance, so a field holding an
         * arrow function counts as well as a method.
         */
        canLeave = () => false;
      }
      await content.push(DraftPage);
      const before = marks();

      await back();

      // A refused step changes neither the pages nor the records, and the one new mark makes up
      // for the browser entry it used.
      expect(content.views.length).toBe(2);
      expect(history.historyStack.length).toBe(2);
      expect(marks()).toBe(before + 1);
    });

    // The columns after the component are backdropDismiss, closed by the caller and dismissed by
    // the service. The mail login cannot be closed by a tap outside and still goes on back,
    // because the caller's closeOverlay answers true for it; the composer gets false there and is
    // dismissed.
    it.each([
      ['the mail-login modal is closed by the caller', MailLoginModal, false, true, false],
      ['any other modal is dismissed', ComposerModal, true, false, true],
    ])(
      'back on an overlay: %s',
      async (_, component, backdropDismiss, closedByCaller, dismissed) => {
        const { history, closeMailLogin } = recordedMenuLayout();
        const modal = presentFakeOverlay('ion-modal', component, { backdropDismiss });
        const dismiss = vi.spyOn(modal, 'dismiss');
        // A real overlay element, where another test defined one, renders first.
        await new Promise((resolve) => setTimeout(resolve));

        await back();

        // The back step runs after the pop event's turn; under load it can take longer.
        await vi.waitFor(() => {
          expect(closeMailLogin).toHaveBeenCalledTimes(closedByCaller ? 1 : 0);
          expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
        });
        // The modal's record is gone whichever side closed it.
        expect(recordedComponents(history)).toEqual([HomePage]);
      },
    );

    it.each([
      ['recorded last', false],
      ['under a page recorded after it', true],
    ])('an overlay only its buttons close stays open on back, %s', async (_, pageAbove) => {
      const { history, content, marks } = recordedMenuLayout();
      const alert = presentFakeOverlay('ion-alert', undefined, { backdropDismiss: false });
      const dismiss = vi.spyOn(alert, 'dismiss');
      await new Promise((resolve) => setTimeout(resolve));
      if (pageAbove) await content.push(MailPage);
      // A fresh array, so it keeps the state before the steps even if the service changes its
      // stack in place.
      const recorded = recordedComponents(history);

      // Two steps, because the first must not use up the alert's record: the second has to be held
      // in the same way and give its mark back too.
      for (let step = 1; step <= 2; step++) {
        const before = marks();
        await back();
        expect(marks()).toBe(before + 1);
      }

      expect(dismiss).not.toHaveBeenCalled();
      expect(alert.isConnected).toBe(true);
      // With MailPage recorded above the alert the page stays as well: an open alert further down
      // the records still holds the step.
      expect(content.views.length).toBe(pageAbove ? 2 : 1);
      expect(recordedComponents(history)).toEqual(recorded);

      // Answered through its buttons, it no longer holds the steps.
      await alert.dismiss();
      await back();
      // Both rows end with one view for different reasons: MailPage is popped now that nothing
      // holds it, or the home page was alone and is the back stop.
      expect(content.views.length).toBe(1);
    });

    it('skips an overlay that was closed in another way', async () => {
      const { content, marks } = recordedMenuLayout();
      await content.push(MailPage);
      const modal = presentFakeOverlay('ion-modal', ComposerModal);
      const dismiss = vi.spyOn(modal, 'dismiss');
      // Closed by a tap; a modal kept in a template stays in the document, hidden.
      hideFakeOverlay(modal);
      const before = marks();

      await back();

      // The record of the hidden modal is passed over within the same step, which goes on to pop
      // MailPage. The user does not need a second press, and one mark is added, not two.
      expect(dismiss).not.toHaveBeenCalled();
      expect(content.views.map((view) => view.component)).toEqual([HomePage]);
      expect(marks()).toBe(before + 1);
    });
  });

  describe('after a change of home layout', () => {
    it('drops the records of destroyed pages and pops no stack that is gone', async () => {
      const { history, registry, root, content } = recordedMenuLayout();
      await content.push(MailPage);
      // Set before the stack is destroyed, so a leftover record that still tries to pop the old
      // stack would be noticed.
      const oldPop = vi.spyOn(content.element, 'pop');

      // The root gets the tab layout: the old content stack and its pages are destroyed.
      content.destroy();
      await root.setRoot(TabsLayout);
      const tab = new FakeNav(registry, HomePage, { role: 'tab', host: root.page(0) });
      await tab.push(MailPage);
      // The home and mail pages of the tab. The two records of the old content stack are gone, and
      // the tab layout on the root adds none.
      expect(history.historyStack.length).toBe(2);

      await back();
      expect(tab.views.map((view) => view.component)).toEqual([HomePage]);
      // The first step popped MailPage; this one meets the home page, the back stop, and leaves
      // the tab as it is.
      await back();

      expect(oldPop).not.toHaveBeenCalled();
      expect(tab.views.length).toBe(1);
      expect(recordedComponents(history)).toEqual([HomePage]);
      // Old and new home page share one class, so the list above cannot tell them apart. The stack
      // behind the recorded view shows that it is the tab's page.
      expect(registry.viewFor(history.getLastRecord()?.view)?.stack).toBe(tab.stack);
    });
  });
});
