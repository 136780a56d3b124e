/*
 * Runs the stack directive on a real `ion-nav` in a small host component and watches what reaches
 * the registry. The host renders the nav, the directive registers it as the root stack, and the
 * pages it enters come back as views with their component and instance. On that base the cases
 * click the toolbar's back button against a page guard, switch tabs to move the active stack, and
 * take the nav away again. Ionic works asynchronously, so entries are awaited and page counts
 * polled.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonComponent } from '../shared/components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavComponent } from '../layout/nav.component';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { InPageTabsComponent } from '../../home/pages/tabs/in-page-tabs.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { NavRegistry } from './nav-registry.service';
import { NavStackDirective } from './nav-stack.directive';

@Component({
  selector: 'vldn-test-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>home</p>`,
})
class HomeTestPage {}

@Component({
  selector: 'vldn-test-draft',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
class DraftTestPage {
  /**
   * Static because the nav creates the page itself, so a test can reach these only through the
   * class. They outlast a test, which is why the back button case sets both before it clicks.
   */
  static allowLeave = false;
  static asked = 0;
  canLeave(): boolean {
    DraftTestPage.asked++;
    return DraftTestPage.allowLeave;
  }
}

/**
 * Two of the three tab buttons have an `ion-tab` with a nav; photo has a button only. This shows
 * whether the tab names come from the bar or from the tabs that hold a stack.
 */
@Component({
  selector: 'vldn-test-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InPageTabsComponent, IonTab, IonTabBar, IonTabButton, NavComponent, NavStackDirective],
  template: `
    <ion-tabs>
      <ion-tab tab="fav"><ion-nav vldnNavStack="tab" [root]="home" /></ion-tab>
      <ion-tab tab="repo"><ion-nav vldnNavStack="tab" [root]="home" /></ion-tab>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="photo">photo</ion-tab-button>
        <ion-tab-button tab="fav">fav</ion-tab-button>
        <ion-tab-button tab="repo">repo</ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
class TabsTestPage {
  readonly home = HomeTestPage;
}

@Component({
  selector: 'vldn-test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavComponent, NavStackDirective],
  template: `
    @if (shown()) {
      <ion-nav vldnNavStack="root" [root]="root" [animated]="false" />
    }
  `,
})
class HostComponent {
  readonly root = HomeTestPage;
  /**
   * Turning this off takes the nav out of the template at the next change detection, and the
   * directive with it.
   */
  readonly shown = signal(true);
}

/** Ionic's nav builds its pages a while later; a loaded machine takes far longer than 1 s. */
const ROOM = { timeout: 15_000 };

async function setup() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const registry = TestBed.inject(NavRegistry);
  // Test files share the document: another file's overlay may still report itself.
  const pages = registry.viewDidEnter$.pipe(filter((view) => !view.isOverlay));
  // Subscribed before the component exists, as the stream replays nothing to a late subscriber. It
  // collects the home page and then the draft page.
  const entered = firstValueFrom(pages.pipe(take(2), toArray()));
  const rootEntered = firstValueFrom(pages);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const nav = (fixture.nativeElement as HTMLElement).querySelector('ion-nav')!;
  const stack = registry.stackOf(nav)!;
  // The root page has to be entered before the next push, as in the app.
  await rootEntered;
  await nav.push(DraftTestPage);
  return { registry, fixture, nav, stack, entered };
}

// The waits above need more room than a test's default 5 s.
describe('NavStackDirective', { timeout: 30_000 }, () => {
  it('registers its nav and reports its pages with their instances', async () => {
    const { registry, stack, nav, entered } = await setup();
    const [home, draft] = await entered;

    expect(registry.rootStack).toBe(stack);
    expect(stack.element).toBe(nav);
    expect(home.component).toBe(HomeTestPage);
    expect(home.stack).toBe(stack);
    expect(home.isStackRoot).toBe(true);
    expect(draft.component).toBe(DraftTestPage);
    expect(draft.instance).toBeInstanceOf(DraftTestPage);
    expect(draft.isStackRoot).toBe(false);
  });

  it.each([
    [false, 2],
    [true, 1],
  ])(
    'the toolbar back button asks the page first: allowed %s leaves %i pages',
    async (allow, left) => {
      const { nav } = await setup();
      DraftTestPage.allowLeave = allow;
      DraftTestPage.asked = 0;

      nav.querySelector('ion-back-button')!.click();

      // The guard's answer is the event: a pop it allows follows; one it refuses never comes.
      await vi.waitFor(() => expect(DraftTestPage.asked).toBe(1), ROOM);
      // In the refused case the count is 2 from the start, so this passes at once and proves
      // little alone. The short pause and second look below catch a pop that comes late in spite
      // of the refusal.
      await vi.waitFor(async () => expect(await nav.getLength()).toBe(left), ROOM);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await nav.getLength()).toBe(left);
    },
  );

  it('makes a tab stack active while its tab is selected', async () => {
    const { registry, nav } = await setup();
    await nav.setRoot(TabsTestPage);
    // Three are the root stack and the navs in the fav and repo tabs, which register some time
    // after `setRoot` resolves.
    await vi.waitFor(() => expect(registry.stacks.length).toBe(3), ROOM);
    // `stacks` keeps the order of registration: the root is there first, then the tab navs in
    // template order.
    const [, fav, repo] = registry.stacks;

    expect(fav.parent).toBe(registry.rootStack);
    expect(fav.tab?.tabSet.names()).toEqual(['photo', 'fav', 'repo']);
    // Both stacks must share one tab set object, or selecting a tab through one would leave the
    // other with an outdated idea of what is selected.
    expect(fav.tab?.tabSet).toBe(repo.tab?.tabSet);
    expect(registry.activeStacks()).toHaveLength(1);
    expect(registry.activeStacks()[0]).toBe(fav);

    // Selects through repo's own handle. Fav then stops being active without any call on its
    // stack.
    await repo.tab!.tabSet.select('repo');

    expect(repo.tab?.tabSet.selected()).toBe('repo');
    expect(registry.activeStacks()[0]).toBe(repo);
  });

  it('unregisters when its nav is destroyed', async () => {
    const { registry, fixture, stack } = await setup();

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // Checked on the reference kept from `setup`, since the registry no longer hands this stack
    // out. Code that holds on to a stack relies on this flag.
    expect(stack.isDestroyed).toBe(true);
    expect(registry.stacks).not.toContain(stack);
  });
});
