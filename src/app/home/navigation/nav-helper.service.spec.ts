/*
 * Checks where `NavHelperService` pushes and pops pages in each layout, using fake stacks
 * registered in the real `NavRegistry`. A test builds a tree of stacks under a root, calls the
 * helper, and then compares the page classes left in each stack. The root's page class matters as
 * much as the desktop switch: the helper acts only when that class is one of the two layouts
 * provided as loaded home screens.
 */
import { TestBed } from '@angular/core/testing';
import { NavRegistry, PlatformDetectionService } from '@app/core';
// The stand-in `ion-nav` of the core's navigation tests.
import { FakeNav, fakeTabSet } from '../../core/navigation/nav-stack.fixture';
import { provideLoadedHomeScreens } from '../testing/home-screens.testing';
import { NavHelperService } from './nav-helper.service';

class TabsComponent {}
class HamburgerMenuPage {}
class LockPage {}
class HomePage {}
class FavoritesMenuPage {}
class AppCatalogPage {}
class PlaceholderPage {}
class MailPage {}
class ChatRoomsPage {}

/**
 * The desktop switch and the root page are set separately, so a test can pair the tab layout with
 * a phone, or either setting with a page that is no home layout.
 */
function setup(desktop: boolean, rootPage: new () => object) {
  TestBed.configureTestingModule({
    providers: [provideLoadedHomeScreens({ tabs: TabsComponent, sideMenu: HamburgerMenuPage })],
  });
  TestBed.inject(PlatformDetectionService).setDesktopLayout(desktop);
  const registry = TestBed.inject(NavRegistry);
  const root = new FakeNav(registry, rootPage, { role: 'root' });
  return { registry, root, helper: TestBed.inject(NavHelperService) };
}

/** The desktop layout: the photo, favourites and repository tabs, a pane in the favourites tab. */
function desktopLayout(selected: string) {
  const { registry, root, helper } = setup(true, TabsComponent);
  const tabSet = fakeTabSet(selected);
  const tab = (name: string, page: new () => object) =>
    new FakeNav(registry, page, { role: 'tab', host: root.page(0), tab: { name, tabSet } });
  const fav = tab('favorites', FavoritesMenuPage);
  const repo = tab('repo', AppCatalogPage);
  // Hosted by the favourites page, this becomes the first child of that tab's stack, which is the
  // one the helper pushes onto.
  const pane = new FakeNav(registry, PlaceholderPage, { role: 'pane', host: fav.page(0) });
  // This pane hangs directly under the root and has no tab name, so the search for the favourites
  // tab must pass over it.
  new FakeNav(registry, PlaceholderPage, { role: 'pane', host: root.page(0) });
  return { helper, tabSet, fav, repo, pane };
}

const components = (nav: FakeNav) => nav.views.map((view) => view.component);

afterEach(() => (document.body.innerHTML = ''));

describe('NavHelperService', () => {
  describe('phone layouts', () => {
    it('pushes onto the side-menu content stack, and clears it to the home page', async () => {
      const { registry, root, helper } = setup(false, HamburgerMenuPage);
      const content = new FakeNav(registry, HomePage, { host: root.page(0) });

      expect(await helper.navigateOnAppletsRootNav(MailPage, null)).toBe(true);
      await helper.navigateOnAppletsRootNav(ChatRoomsPage);
      expect(components(content)).toEqual([HomePage, MailPage, ChatRoomsPage]);

      // `popToRoot` works on the content stack alone, so both pushed pages go while the root stack
      // keeps its layout.
      await helper.clearNavStack();
      expect(components(content)).toEqual([HomePage]);
      expect(components(root)).toEqual([HamburgerMenuPage]);
    });

    it('pushes onto the selected tab of the tab layout', async () => {
      const { registry, root, helper } = setup(false, TabsComponent);
      // With 'repo' selected, its stack is the active one. The phone branch goes by that and not
      // by tab names, so the other tab stays untouched.
      const tabSet = fakeTabSet('repo');
      const home = new FakeNav(registry, HomePage, {
        role: 'tab',
        host: root.page(0),
        tab: { name: 'fav', tabSet },
      });
      const repo = new FakeNav(registry, AppCatalogPage, {
        role: 'tab',
        host: root.page(0),
        tab: { name: 'repo', tabSet },
      });

      await helper.navigateOnAppletsRootNav(MailPage);

      expect(components(repo)).toEqual([AppCatalogPage, MailPage]);
      expect(components(home)).toEqual([HomePage]);
    });
  });

  describe('desktop layout', () => {
    it('selects the favourites tab, then pushes onto its pane without popping it', async () => {
      const { helper, tabSet, fav, pane } = desktopLayout('repo');
      // A page already open in the pane shows that the later push adds to the stack instead of
      // replacing what is there.
      await pane.push(MailPage);

      await helper.navigateOnAppletsRootNav(ChatRoomsPage);

      expect(tabSet.current).toBe('favorites');
      expect(helper.desktopFavTab).toBe(fav.stack);
      expect(components(pane)).toEqual([PlaceholderPage, MailPage, ChatRoomsPage]);
    });

    it('clearNavStack returns the pane to its placeholder and leaves the shown tab', async () => {
      const { helper, tabSet, pane } = desktopLayout('repo');
      await pane.push(MailPage);

      // Clearing asks for the pane without selecting its tab, so the pane is emptied while 'repo'
      // stays in front.
      await helper.clearNavStack();

      expect(components(pane)).toEqual([PlaceholderPage]);
      expect(tabSet.current).toBe('repo');
    });
  });

  // Both settings are tried because the check on the root page comes before the helper branches by
  // layout. `LockPage` is neither the tab nor the side-menu class, so both calls resolve to false.
  it.each([false, true])(
    'does nothing while no home layout is shown (desktop %s)',
    async (desktop) => {
      const { root, helper } = setup(desktop, LockPage);

      expect(await helper.navigateOnAppletsRootNav(MailPage)).toBe(false);
      expect(await helper.clearNavStack()).toBe(false);
      expect(components(root)).toEqual([LockPage]);
    },
  );
});
