/*
 * Checks the registry's answers against fake navs and overlays that stand in for Ionic's. A tree
 * of stacks is made by hosting one fake nav in a page of another, and the registry works out
 * parents and active stacks from it. Pushes, pops and shown overlays then feed the entered views,
 * whose identity and lifetime the cases follow. The last groups cover what a back step meets on
 * its way: overlays that are closed or hold the step, and the page's own leave guard before a pop.
 */
import { TestBed } from '@angular/core/testing';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { NavRegistry } from './nav-registry.service';
import type { NavStack } from './nav-stack';
import type { NavView } from './nav-view';
import { FakeNav, fakeTabSet, hideFakeOverlay, presentFakeOverlay } from './nav-stack.fixture';

class Layout {}
class HomePage {}
class MailPage {}
class PlaceholderPage {}
class ProfilePage {}

function setup() {
  const registry = TestBed.inject(NavRegistry);
  // Registered before the other navs, so it comes first in `stacks` and gives `activeStacks` a
  // place to start from.
  const root = new FakeNav(registry, Layout, { role: 'root' });
  return { registry, root };
}

/** The desktop layout: two tabs and the profile pane under the root, a pane in the fav tab. */
function desktop() {
  const { registry, root } = setup();
  const tabs = fakeTabSet('fav');
  const fav = new FakeNav(registry, Layout, {
    role: 'tab',
    host: root.page(0),
    tab: { name: 'fav', tabSet: tabs },
  });
  const repo = new FakeNav(registry, Layout, {
    role: 'tab',
    host: root.page(0),
    tab: { name: 'repo', tabSet: tabs },
  });
  const profilePane = new FakeNav(registry, PlaceholderPage, { role: 'pane', host: root.page(0) });
  // Created last, yet listed before the profile pane when fav is selected: `innermost` goes down
  // each child of the root in turn, so fav is replaced by its pane before the walk reaches
  // `profilePane`.
  const favPane = new FakeNav(registry, PlaceholderPage, { role: 'pane', host: fav.page(0) });
  return { registry, root, tabs, fav, repo, profilePane, favPane };
}

/** Stacks compared by identity: two fake navs can look alike node for node. */
function expectStacks(actual: readonly NavStack[], expected: readonly NavStack[]): void {
  // The loop below runs over `actual` only, so without this check a stack missing from its end
  // would go unnoticed.
  expect(actual.length).toBe(expected.length);
  actual.forEach((stack, index) => expect(stack).toBe(expected[index]));
}

// The registry finds overlays by querying the document, so one left behind would count as the top
// overlay of the next case.
afterEach(() => (document.body.innerHTML = ''));

describe('NavRegistry', () => {
  describe('the tree of stacks', () => {
    it('finds parents through the document and forgets a destroyed stack', () => {
      const { registry, root } = setup();
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });
      const nested = new FakeNav(registry, HomePage, { host: content.page(0) });

      expect(registry.rootStack).toBe(root.stack);
      expect(content.stack.parent).toBe(root.stack);
      expect(nested.stack.parent).toBe(content.stack);
      expectStacks(root.stack.children, [content.stack]);

      content.destroy();
      nested.destroy();

      expect(content.stack.isDestroyed).toBe(true);
      expectStacks(root.stack.children, []);
      expectStacks(registry.stacks, [root.stack]);
      expectStacks(registry.activeStacks(), [root.stack]);
    });

    it('registering an element again replaces its old stack', () => {
      const { registry, root } = setup();
      // No `unregister` comes first: `register` itself marks the element's earlier stack destroyed
      // and puts the new one in its place, so the element never has two live stacks.
      const again = registry.register(root.element, { role: 'root' });

      expect(root.stack.isDestroyed).toBe(true);
      expect(registry.rootStack).toBe(again);
    });
  });

  describe('activeStacks', () => {
    it('is the side-menu content stack, not the root, in the side-menu layout', () => {
      const { registry, root } = setup();
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });
      expectStacks(registry.activeStacks(), [content.stack]);
    });

    it.each([
      ['fav', ['favPane', 'profilePane']],
      ['repo', ['repo', 'profilePane']],
    ] as const)('with tab %s selected in the desktop layout: %j', (selected, expected) => {
      // Set after the whole layout is built, as `activeStacks` asks each child whether it is
      // active at the time of the call. With repo selected, fav drops out together with its pane,
      // and repo, having no children, stands for itself.
      const layout = desktop();
      layout.tabs.current = selected;
      expectStacks(
        layout.registry.activeStacks(),
        expected.map((key) => layout[key].stack),
      );
    });

    // `innermost` needs a stack to begin with, so a missing root has to give an empty list and not
    // an error.
    it('is empty without a root stack', () => {
      expectStacks(TestBed.inject(NavRegistry).activeStacks(), []);
    });
  });

  describe('viewDidEnter$', () => {
    it('reports pages with their stack and instance, the same view when one is entered again', async () => {
      const { registry, root } = setup();
      // The home page is entered before anyone subscribes, and the stream replays nothing. The two
      // entries awaited below are therefore the mail page and the return to home.
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });
      // Test files share the document, and another file's overlays report to every registry:
      // pages count by their stack, the overlay by its element.
      const pages = firstValueFrom(
        registry.viewDidEnter$.pipe(
          filter((view) => view.stack === content.stack),
          take(2),
          toArray(),
        ),
      );
      const overlays: NavView[] = [];
      registry.viewDidEnter$
        .pipe(filter((view) => view.isOverlay))
        .subscribe((view) => overlays.push(view));

      await content.push(MailPage);
      // Taken before the pop, since afterwards the top is the home page again.
      const mail = content.top!;
      await content.pop();
      // Gets no registry passed in: the overlay has to arrive through the present events that the
      // registry listens for on the document.
      const overlay = presentFakeOverlay('ion-modal', ProfilePage);

      const [mailView, homeAgain] = await pages;
      expect(mailView).toMatchObject({
        component: MailPage,
        instance: mail.instance,
        isOverlay: false,
        isStackRoot: false,
      });
      expect(homeAgain).toMatchObject({ component: HomePage, isStackRoot: true });
      // A view is filed under its element and also under its page instance, so a page can look
      // itself up with `this`.
      expect(registry.viewFor(content.views[0].instance)).toBe(homeAgain);
      const modal = overlays.find((view) => view.element === overlay);
      expect(modal).toMatchObject({ component: ProfilePage, stack: null, isOverlay: true });
      expect(modal?.overlayKind).toBe('ion-modal');
      // Read from the view object handed out on entry, which is how a holder of an old view, such
      // as a history record, learns that its page is gone.
      expect(mailView.isDestroyed).toBe(true);
      expect(homeAgain.isDestroyed).toBe(false);
    });

    it('counts the views of a destroyed stack as destroyed', () => {
      const { registry, root } = setup();
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });
      const home = registry.viewFor(content.page(0))!;

      content.destroy();

      expect(home.isDestroyed).toBe(true);
      expect(registry.isViewDestroyed(content.views[0].instance)).toBe(true);
      // An object the registry never saw has no view and is no element, so it counts as alive.
      // Records with a foreign handle would otherwise be dropped.
      expect(registry.isViewDestroyed({})).toBe(false);
    });
  });

  describe('closeAllOverlays', () => {
    it('closes every shown overlay and menu without animation; a failing one holds up none', async () => {
      const registry = TestBed.inject(NavRegistry);
      // Filled in at the moment of each dismiss: the keys tell which overlays were asked to close,
      // the values whether animation was still on by then.
      const closedAnimated: Record<string, boolean> = {};
      const shown = (tag: string, fails = false) => {
        // Starts as true, so a recorded false can only mean that the registry switched it off
        // before calling `dismiss`.
        const overlay = Object.assign(presentFakeOverlay(tag), { animated: true });
        overlay.dismiss = vi.fn(() => {
          closedAnimated[tag] = overlay.animated;
          return fails ? Promise.reject(new Error('gone')) : Promise.resolve(true);
        });
        return overlay;
      };
      shown('ion-modal');
      // Its dismiss rejects. The registry waits with `Promise.allSettled`, so the rejection
      // neither reaches the await below nor keeps the later overlays from being closed.
      shown('ion-popover', true);
      shown('ion-action-sheet');
      shown('ion-toast');
      shown('ion-loading');
      const closedAlert = shown('ion-alert');
      hideFakeOverlay(closedAlert);
      // A plain element with a `close` spy is enough, because menus are found by tag name. The
      // argument false asks for closing without animation.
      const menu = Object.assign(document.createElement('ion-menu'), {
        close: vi.fn(() => Promise.resolve(true)),
      });
      document.body.appendChild(menu);

      await registry.closeAllOverlays();

      expect(closedAnimated).toEqual({
        'ion-modal': false,
        'ion-popover': false,
        'ion-action-sheet': false,
        'ion-toast': false,
        'ion-loading': false,
      });
      expect(closedAlert.dismiss).not.toHaveBeenCalled();
      expect(menu.close).toHaveBeenCalledWith(false);
    });
  });

  describe('backToOverlayAbove', () => {
    // The two flags differ on purpose: `taken` says the page must not act on the step, `closed`
    // whether the overlay went away. In the second row the step is used up although the overlay
    // stays.
    it.each([
      ['over the page, it closes', {}, true, true],
      [
        'over the page, only its buttons close it: it holds',
        { backdropDismiss: false },
        true,
        false,
      ],
      ["the page's own modal, it is the page's step", {}, false, false],
    ])('an overlay %s', async (_, options, taken, closed) => {
      const { registry, root } = setup();
      const overlay = presentFakeOverlay('ion-modal', ProfilePage, options);
      // The page inside the modal, as the mail login is; else one on the root stack.
      const below = taken ? root.page(0) : overlay.appendChild(document.createElement('div'));

      expect(await registry.backToOverlayAbove(below)).toBe(taken);
      expect(overlay.isConnected).toBe(!closed);
    });

    it('leaves the step to the page when no overlay is shown', async () => {
      const { registry, root } = setup();
      // Once hidden, the popover must not count as the top overlay, or it would swallow a step
      // meant for the page.
      hideFakeOverlay(presentFakeOverlay('ion-popover'));
      expect(await registry.backToOverlayAbove(root.page(0))).toBe(false);
    });
  });

  describe('pop', () => {
    // Guards may answer at once or with a promise; `canLeave` awaits both, so each answer appears
    // in both forms.
    it.each([
      ['a page without a guard', undefined, true],
      ['a page that lets go', () => true, true],
      ['a page that lets go later', () => Promise.resolve(true), true],
      ['a page that refuses', () => false, false],
      ['a page that refuses later', () => Promise.resolve(false), false],
    ])('%s: popped is %s', async (_, canLeave, popped) => {
      const { registry, root } = setup();
      class GuardedPage {
        /**
         * On the right, the bare name is the case's parameter, not the field, so each row gets a
         * class with its own guard.
         */
        canLeave = canLeave;
      }
      // The row without a guard needs another class: `GuardedPage` would still own a `canLeave`
      // property, holding undefined.
      await root.push(canLeave ? GuardedPage : MailPage);

      expect(await registry.pop(root.stack)).toBe(popped);
      // The stack holds its root page and the pushed one, so a pop leaves 1 and a refusal leaves
      // 2.
      expect(root.views.length).toBe(popped ? 1 : 2);
    });

    it('does not pop a stack at its root or one that is gone', async () => {
      const { registry, root } = setup();
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });
      // Gives the stack a page to go back to, so that the refusal below comes from its being
      // destroyed and not from standing at its root.
      await content.push(MailPage);
      content.destroy();

      expect(await registry.pop(root.stack)).toBe(false);
      expect(await registry.pop(content.stack)).toBe(false);
      expect(content.views.length).toBe(2);
    });
  });
});
