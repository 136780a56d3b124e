/*
 * The tab labels of the room list and the mail folders are measured on a 360 px wide phone in each
 * of the app's languages. Both tests sit on one signed-in page and loop: switch the language in
 * place, wait until the first label carries the text from that language's file, then measure.
 * Without that wait the labels of the previous language could be measured.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { LANGUAGES } from '../../scripts/languages.mjs';
import { RoomList } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { MailList } from '../support/mail';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true, viewport: { width: 360, height: 740 } });

/**
 * The path is relative, so the tests have to be started from the project's root folder.
 */
const texts = (language: string) =>
  JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8')) as Record<string, string>;

/** Switches the app's language as the profile menu does, through the development build's hooks. */
async function switchLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((language) => {
    // Angular offers window.ng only in development mode, and the profile menu must be in the page,
    // as its store is borrowed for the dispatch. The call returns before the new texts are shown.
    const debug = (window as unknown as { ng: { getComponent(e: Element): never } }).ng;
    const menu = debug.getComponent(document.querySelector('user-profile-menu')!) as {
      store: { dispatch(action: object): void };
    };
    menu.store.dispatch({ type: 'LANGUAGE_SELECTOR/GET_TRANSLATIONS', payload: language });
  }, language);
}

/**
 * Each label shows whole in its tab: nothing cut, at most two lines, and a count beside it keeps
 * a gap (or stands on a line of its own).
 */
async function expectLabelsFit(tabs: Locator, language: string): Promise<void> {
  const problems = await tabs.evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const label = button.querySelector('ion-label')!;
      // Where the text has its own span, the count beside it stays out of the measured height and
      // width; otherwise the whole label is measured.
      const text = label.querySelector(':scope > span') ?? label;
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
      const found: string[] = [];
      // One pixel of slack absorbs rounding, here and in the height check: at a line height of 16
      // px, up to 33 px pass as two lines.
      if (label.scrollWidth > label.clientWidth + 1) found.push('cut');
      if (text.getBoundingClientRect().height > 2 * lineHeight + 1) found.push('over two lines');
      const badge = label.querySelector('ion-badge')?.getBoundingClientRect();
      const words = text.getBoundingClientRect();
      // The two share a line when their boxes overlap vertically. Only then does the gap matter:
      // words ending at 100 px with a count starting at 103 px are reported, while one starting at
      // 104 px passes.
      const sameLine = badge && badge.top < words.bottom && badge.bottom > words.top;
      if (badge && sameLine && badge.left - words.right < 4) found.push('count glued');
      return found.map((problem) => `${label.textContent?.trim()}: ${problem}`);
    }),
  );
  expect(problems, `tab labels in ${language}`).toEqual([]);
}

test('the room list tabs fit a 360 px phone in every language, apart from their counts', async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, 'the phone layout');
  const home = await signIn(page, 'mmueller');
  const rooms = new RoomList(page);
  await rooms.open(home);
  await rooms.acceptNotice();
  // The count must be on screen before measuring, or its gap to the words would go unchecked.
  await expect(rooms.tab('favourite').locator('ion-badge')).toBeVisible();
  for (const language of LANGUAGES) {
    await switchLanguage(page, language);
    await expect(rooms.tab('favourite').locator('ion-label > span')).toHaveText(
      texts(language)['FAVORITES']!,
    );
    await expectLabelsFit(rooms.root.locator('ion-segment-button'), language);
  }
});

test('the mail folder tabs fit a 360 px phone in every language', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'the phone layout');
  const list = new MailList(page);
  await list.open();
  for (const language of LANGUAGES) {
    await switchLanguage(page, language);
    await expect(list.segments.first()).toHaveText(texts(language)['INBOX']!);
    await expectLabelsFit(list.segments, language);
  }
});
