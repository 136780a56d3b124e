/*
 * Opens a single applet from the home screen and gives tests page objects for the business-card
 * and customer-contact pages. The tile helper stores its settings first, then signs in by the way
 * that suits the build, and returns the home screen once the tile is tapped. In the contact pages,
 * opening an entry or its form waits for the page below to be hidden, while going back waits for
 * the page on top to be removed.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { declineLockOffer } from './app-lock';
import { seedAppSettings } from './storage';
import { type DemoUser, type HomeTexts, HomeScreen, USERS, signIn } from './sign-in';
import { simSignIn } from './sim';

/**
 * Signs in with one applet as the only favourite and taps its tile. The device-sim build keeps
 * the favourites in its secure store.
 */
export async function openAppletTile(
  page: Page,
  {
    applet,
    tile,
    user = 'jsmith',
    device = false,
    language,
    texts,
  }: {
    applet: string;
    tile: string;
    user?: DemoUser;
    device?: boolean;
    language?: string;
    /** The chrome's texts in that language. */
    texts?: HomeTexts;
  },
): Promise<HomeScreen> {
  // With applet 'leave' the user's favourites key, which ends in the display name, holds just
  // 'leave'. Without a language its key is left out rather than stored as undefined.
  const stored = {
    [`chosenapplets${USERS[user].displayName}`]: applet,
    ...(language ? { preferedlang: language } : {}),
  };
  await seedAppSettings(page, stored, { device });
  let home: HomeScreen;
  if (device) {
    await page.goto('/');
    await simSignIn(page, user);
    // Order matters: the lock offer is dealt with after the sign-in and before the home screen is
    // checked and tapped.
    await declineLockOffer(page);
    home = new HomeScreen(page, texts);
    await home.expectSignedIn();
  } else {
    home = await signIn(page, user, { home: new HomeScreen(page, texts) });
  }
  // Nothing here waits for the applet's page; the caller does.
  await home.tile(tile).click();
  return home;
}

/** The business-card scan page. */
export class BusinessCardPage {
  readonly root: Locator;
  readonly takeImage: Locator;
  readonly picture: Locator;
  readonly text: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-businesscards');
    this.takeImage = this.root.getByRole('button', { name: 'Take Image' });
    this.picture = this.root.getByRole('img', { name: 'Business card' });
    this.text = this.root.locator('.business-card__text');
    // Ionic attaches its overlays outside the page element, so this is looked up from the whole
    // document.
    this.loading = page.locator('ion-loading');
  }
}

/** The three customer-contact pages: the list, a contact's details and the change form. */
export class CustomerContactPages {
  readonly list: Locator;
  readonly entries: Locator;
  readonly add: Locator;
  readonly details: Locator;
  readonly form: Locator;
  readonly toast: Locator;
  readonly editButton: Locator;
  readonly saveButton: Locator;

  constructor(
    readonly page: Page,
    texts: { add: string; edit: string; save: string } = { add: 'Add', edit: 'Edit', save: 'Save' },
  ) {
    this.list = page.locator('page-mycustomercontacts');
    this.entries = this.list.locator('ion-item.customer-contacts__entry');
    this.add = this.list.getByRole('button', { name: texts.add });
    this.details = page.locator('page-mycustomercontacts-details');
    this.form = page.locator('page-mycustomercontacts-change');
    this.toast = page.locator('ion-toast');
    this.editButton = this.details.getByRole('button', { name: texts.edit });
    this.saveButton = this.form.getByRole('button', { name: texts.save });
  }

  /**
   * Found by value, not by label, so it works whatever the language.
   */
  segment(value: 'sap' | 'outlook'): Locator {
    return this.list.locator(`ion-segment-button[value="${value}"]`);
  }

  async showSegment(value: 'sap' | 'outlook'): Promise<void> {
    await this.segment(value).click();
    await expect(this.segment(value)).toHaveClass(/segment-button-checked/);
  }

  /** The names of the shown entries, in order. */
  async names(): Promise<string[]> {
    const names = this.entries.locator('.customer-contacts__name');
    return (await names.allInnerTexts()).map((text) => text.trim());
  }

  async openEntry(index: number): Promise<void> {
    await this.entries.nth(index).click();
    await expect(this.details).toBeVisible();
    // The list stays in the document beneath the details. Ionic hides it when the transition has
    // ended, so waiting for the class keeps the next tap off a moving page.
    await expect(this.list).toHaveClass(/ion-page-hidden/);
  }

  /** The labels of the details' lines, in order. */
  detailLabels(): Promise<string[]> {
    return this.details.locator('.customer-contact__label').allInnerTexts();
  }

  /**
   * Matches the whole label, so 'Phone' does not find 'Phone 2'; a label on several lines yields
   * several values.
   */
  detailValues(label: string): Locator {
    return this.details
      .locator('.customer-contact__line')
      .filter({
        has: this.page.locator('.customer-contact__label', { hasText: new RegExp(`^${label}$`) }),
      })
      .locator('.customer-contact__value');
  }

  async edit(): Promise<void> {
    await this.editButton.click();
    await expect(this.form).toBeVisible();
    await expect(this.details).toHaveClass(/ion-page-hidden/);
  }

  field(label: string): Locator {
    return this.form.getByRole('textbox', { name: label, exact: true });
  }

  /** Leaves the top page by its toolbar back button. */
  async back(from: Locator): Promise<void> {
    await from.locator('ion-back-button').click();
    // A popped page is removed, not hidden, so the count drops to 0.
    await expect(from).toHaveCount(0);
  }
}

/** Waits until page transitions have ended: a page sliding in is looked at where it stops. */
export async function settled(page: Page): Promise<void> {
  // With no animations the condition holds at once, so call this after the transition has begun;
  // an endless animation, such as a spinner's, keeps it waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
