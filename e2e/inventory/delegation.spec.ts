/*
 * Tests handing assets to a colleague on the delegate page, reached from an asset's details or
 * from delegation mode. DelegatePage wraps the locators of that page, and openCostCenter brings
 * mmueller to the open assets of cost center 4712. The first test follows a single asset to the
 * colleague, who signs in and finds it. The second sends two assets through failed searches and
 * failed delegations before one succeeds, and after each failure it expects the employee and the
 * assets to be unchanged. That order matters, since the later steps reuse the same open page and
 * choice.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { ASSET_INVENTORY, InventoryScreens, hold, withInventoryTile } from '../support/inventory';
import { DetailsPage } from '../support/inventory-details';
import { SEVENTH, SIXTH } from '../support/inventory-road';
import { leave, settled } from '../support/placeholders';
import { HomeScreen, signIn } from '../support/sign-in';
import { layoutOf } from '../support/layout';

test.use({ returningUser: true });

const DELEGATE = `${ASSET_INVENTORY}/delegateasset.xsjs`;
const DIRECTORY = '/collaboration/api/v1.1/contacts/user/';

/** The delegate page. */
class DelegatePage {
  readonly root: Locator;
  readonly search: Locator;
  readonly suggestions: Locator;
  readonly delegate: Locator;
  readonly chosen: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('vldn-delegate-assets');
    // The phone's scroll assist keeps a disabled copy of the field.
    this.search = this.root.getByRole('combobox', { name: 'Choose employee' }).first();
    this.suggestions = this.root.locator('vldn-autocomplete-contact-list');
    this.delegate = this.root.getByRole('button', { name: 'Delegate', exact: true });
    this.chosen = this.root.locator('.delegate__chosen');
  }

  /**
   * The name becomes a regular expression, so it may match anywhere in the option's text, and
   * characters such as dots or brackets in it would act as a pattern.
   */
  suggestion(name: string): Locator {
    return this.suggestions.getByRole('option', { name: new RegExp(name) });
  }

  /**
   * Returns the ids in page order without waiting for rows to appear, which is why the callers
   * poll it.
   */
  selectedIds(): Promise<string[]> {
    return this.root.locator('.delegate__assets .asset-item__id').allInnerTexts();
  }

  async alert(text: string): Promise<void> {
    const alert = this.page.getByRole('alertdialog').filter({ hasText: text });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waiting until the alert is gone keeps the next call from finding this one, as several
    // failures show the same text.
    await expect(alert).toHaveCount(0);
  }
}

async function openCostCenter(page: Page) {
  // jsmith is set up as well because the first test later signs in as that user and opens the same
  // tile.
  await withInventoryTile(page, ['mmueller', 'jsmith']);
  const home = await signIn(page, 'mmueller');
  await home.tile('Asset inventory').click();
  const screens = new InventoryScreens(page);
  await screens.costCenterRow('4712').click();
  await expect.poll(async () => (await screens.openIds())[0]).toBe(SIXTH);
  return { home, screens, delegate: new DelegatePage(page) };
}

test('one asset from its details to a colleague, who then finds it among the delegated', async ({
  page,
  actions,
}, testInfo) => {
  test.slow();
  const { screens, delegate } = await openCostCenter(page);
  const details = new DetailsPage(page);
  const searches = async () =>
    (await actions.ofType<{ search: string }>('CONTACTS/GET_CONTACT_LIST')).map(
      (action) => action.payload.search,
    );

  await test.step('"Delegate" on the details opens the page with that asset', async () => {
    await screens.openRow(SIXTH).click();
    await details.button('Delegate').click();
    await expect(delegate.root.locator('ion-title')).toHaveText('Delegate assets');
    await expect.poll(() => delegate.selectedIds()).toEqual([SIXTH]);
    // An asset alone is not enough to delegate; the button stays disabled until an employee is
    // chosen.
    await expect(delegate.delegate).toBeDisabled();
  });

  await test.step('two characters search nothing, three do', async () => {
    await delegate.search.pressSequentially('Sm');
    await expect(delegate.suggestions).toHaveCount(0);
    await delegate.search.pressSequentially('i');
    await expect(delegate.suggestion('Smith, James')).toBeVisible();
    // The keys are typed one by one, so the field also held "S" and "Sm". A single recorded search
    // for "Smi" proves that the shorter texts sent none.
    expect(await searches()).toEqual(['Smi']);
    await settled(page);
    await snapshot(page, testInfo, `inventory-delegate-search-${layoutOf(page)}`);
    await expectAccessible(page, 'the delegate page with its suggestions');
  });

  await test.step('chosen, cleared, chosen again', async () => {
    await delegate.suggestion('Smith, James').click();
    await expect(delegate.chosen).toContainText('Delegate to');
    await expect(delegate.chosen).toContainText('Smith, James');
    await expect(delegate.search).toBeHidden();
    await expect(delegate.delegate).toBeEnabled();
    await settled(page);
    await expectAccessible(page, 'the delegate page with the chosen colleague');
    await delegate.root.getByRole('button', { name: 'Choose another employee' }).click();
    // Clearing the employee brings the field back with its old text, so the same suggestions can
    // be used again without typing.
    await expect(delegate.search).toHaveValue('Smi');
    await expect(delegate.delegate).toBeDisabled();
    // By keyboard this time.
    await delegate.search.focus();
    // The arrow key moves to the first suggestion and Enter takes it, with the focus starting in
    // the field.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(delegate.chosen).toContainText('Smith, James');
  });

  await test.step('delegated: back on the details, the list shows the reviser', async () => {
    await delegate.delegate.click();
    await expect(delegate.root).toHaveCount(0);
    await expect(details.root.locator('h2')).toContainText('#6');
    await screens.back(details.root);
    await expect(screens.openRow(SIXTH)).toContainText('Reviser JSMITH');
  });

  await test.step('the colleague finds the cost center and the asset with its owner', async () => {
    await screens.back(screens.inventory);
    await leave(page, screens.costCenters);
    await new HomeScreen(page).signOut();
    // The sign-out has to be finished before the next user signs in on the same page.
    await expect(page).toHaveURL(/\/logged-out$/);
    const home = await signIn(page, 'jsmith');
    await home.tile('Asset inventory').click();
    await screens.tab(screens.costCenters, 'Delegated');
    await expect.poll(() => screens.costCenterLines()).toContain('Cost centers 4712');
    await screens.costCenterRow('4712').click();
    await screens.filter('All assets');
    // The label depends on who is looking: mmueller saw the reviser JSMITH on this asset, while
    // the colleague sees its owner.
    await expect(screens.openRow(SIXTH)).toContainText('Owner MMUELLER');
  });
});

test('several from the open tab: failed searches and delegations leave the page as it was', async ({
  page,
  context,
  gateway,
  actions,
  hasTouch,
}) => {
  test.slow();
  await page.clock.install();
  const { screens, delegate } = await openCostCenter(page);
  const bar = screens.openTab.locator('.open__bar');

  await test.step('two assets chosen in delegation mode', async () => {
    // The press starts the mode and already chooses SIXTH, so a single tap on SEVENTH makes two.
    await hold(page, screens.openRow(SIXTH), hasTouch);
    await screens.openRow(SEVENTH).click();
    await bar.getByRole('button', { name: 'Delegate', exact: true }).click();
    await expect.poll(() => delegate.selectedIds()).toEqual([SIXTH, SEVENTH]);
  });

  await test.step('a failed search shows its panel; a tap searches again', async () => {
    // The fault is used up by one request, so the tap on the panel reaches a directory that
    // answers normally.
    await gateway.fault({ path: DIRECTORY, status: 500, times: 1 });
    await delegate.search.fill('Smith');
    // Moves the page's clock on by half a second, so that timers due in that time fire before the
    // result is checked.
    await page.clock.runFor(500);
    const panel = delegate.suggestions.locator('vldn-error-handler');
    await expect(panel).toContainText('Something went wrong');
    await panel.click();
    await page.clock.runFor(500);
    await expect(delegate.suggestion('Smith, James')).toBeVisible();
    await expect(delegate.search).toHaveValue('Smith');
    await delegate.suggestion('Smith, James').click();
  });

  await test.step('a failure online, a refusal and offline: the alert, then all as it was', async () => {
    // Each round sends the same choice again and fails in another way. A null fault stands for no
    // network, where the alert has its own text; 500 and 403 share the general one.
    for (const [fault, text] of [
      [{ status: 500 }, 'Something went wrong'],
      [{ status: 403 }, 'Something went wrong'],
      [null, 'Network is not available'],
    ] as const) {
      if (fault) await gateway.fault({ path: DELEGATE, method: 'POST', times: 1, ...fault });
      else await context.setOffline(true);
      await delegate.delegate.click();
      await delegate.alert(text);
      // Changes nothing after the first two rounds, but after the third the next step needs the
      // network again.
      await context.setOffline(false);
      await expect(delegate.chosen).toContainText('Smith, James');
      await expect.poll(() => delegate.selectedIds()).toEqual([SIXTH, SEVENTH]);
      await expect(delegate.delegate).toBeEnabled();
    }
  });

  await test.step('no answer in 30 s: the alert, and the list loaded again', async () => {
    // The answer is held back for 40 s, longer than the 30 s after which the page gives up. Moving
    // the clock by 30 s reaches that limit without waiting for it in real time.
    await gateway.fault({ path: DELEGATE, method: 'POST', times: 1, delayMs: 40_000 });
    // Counted before sending, because earlier steps have loaded the list too. Exactly one more
    // load is expected once the alert is closed.
    const loads = (await actions.ofType('FIXED_ASSET_INVENTORY/GET_OWNED_ASSETS')).length;
    await delegate.delegate.click();
    // The spinner and the disabled button only show while the request is pending, so they are
    // checked before the clock moves.
    await expect(delegate.root.locator('vldn-loading-spinner')).toBeVisible();
    await expect(delegate.delegate).toBeDisabled();
    await page.clock.runFor(30_000);
    await delegate.alert('Something went wrong');
    expect((await actions.ofType('FIXED_ASSET_INVENTORY/GET_OWNED_ASSETS')).length).toBe(loads + 1);
    await expect(delegate.delegate).toBeEnabled();
  });

  await test.step('delegated: the page closes, the mode ends, both show the reviser', async () => {
    await delegate.delegate.click();
    // Only success closes the page; after every failure above it stayed open with its choice.
    await expect(delegate.root).toHaveCount(0);
    await expect(bar).toHaveCount(0);
    await expect(screens.openRow(SIXTH)).toContainText('Reviser JSMITH');
    await expect(screens.openRow(SEVENTH)).toContainText('Reviser JSMITH');
    // The failed attempts posted to the same path, so the last body is the one that went through.
    // It holds one item for each of the two assets, both with the same reviser.
    const bodies = await gateway.requests({ path: DELEGATE, method: 'POST' });
    expect((bodies.at(-1)!.body as { revisor: string }[]).map((item) => item.revisor)).toEqual([
      'JSMITH',
      'JSMITH',
    ]);
  });
});
