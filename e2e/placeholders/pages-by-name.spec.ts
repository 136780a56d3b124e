/*
 * Opens two pages by their name instead of through a menu and checks what they show and log. The
 * bookmarks part runs on a small page object that finds rows and answers the add and edit alert.
 * Its long test shares one page across the steps, so each expected list follows from the drag,
 * addition, edit or deletion before it. The last tests replace the sample file with a broken
 * answer and check that the page stays usable.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expect, snapshot, test } from '../support/fixtures';
import { openPageByName } from '../support/open-page';
import {
  consoleLines,
  dragWithMouse,
  dragWithTouch,
  expectToast,
  settled,
  swipeRow,
} from '../support/placeholders';
import { signIn } from '../support/sign-in';

test.use({ returningUser: true });

/**
 * In the order of the sample file. The expected lists below are written by index into this array,
 * so a reordering here changes them all.
 */
const SAMPLE = ['Intranet', 'Travel booking', 'Learning portal', 'Weather'];

test('the under-construction page, opened by name', async ({ page }, testInfo) => {
  // Collecting starts before sign-in, so lines logged while the page is being opened are included
  // in the check below.
  const lines = consoleLines(page);
  await signIn(page, 'mmueller');
  await openPageByName(page, 'underconstruction');
  const shown = page.locator('page-underconstruction');
  await expect(shown.locator('ion-title')).toHaveText('underconstruction');
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Under Construction');
  // Reads the computed style, which shows that the page's stylesheet really reached the icon.
  expect(
    await shown
      .locator('.underconstruction__icon')
      .evaluate((icon) => getComputedStyle(icon).fontSize),
  ).toBe('60px');
  expect(lines).toContain('ngOnInit UnderconstructionPage');
  await settled(page);
  await expectAccessible(page, 'the under-construction page');
  await snapshot(page, testInfo, `underconstruction-${testInfo.project.name}`);
});

/**
 * Holds locators, not found elements. They look the page up again at each use, so one instance
 * goes on working after the page has been left and reopened.
 */
class BookmarksScreen {
  readonly root: Locator;
  readonly rows: Locator;
  readonly names: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-bookmarks');
    this.rows = this.root.locator('ion-item-sliding');
    this.names = this.root.locator('ion-item h2');
    this.alert = page.locator('ion-alert');
  }

  async open(): Promise<void> {
    await openPageByName(this.page, 'bookmarks');
    await expect(this.root.locator('ion-title')).toHaveText('Bookmarks');
  }

  row(name: string): Locator {
    // The pattern is anchored at both ends so that a name matches the whole heading and not a part
    // of a longer one. The name is used as a regular expression, so characters with a special
    // meaning there would act as such.
    return this.rows.filter({ has: this.page.locator('h2', { hasText: new RegExp(`^${name}$`) }) });
  }

  /** Fills the alert's two fields and taps `button`. */
  async answerAlert(title: string, link: string, button: string): Promise<void> {
    await expect(this.alert).toBeVisible();
    await this.alert.getByRole('textbox', { name: 'Link Title' }).fill(title);
    await this.alert.getByRole('textbox', { name: 'Link URL' }).fill(link);
    await this.alert.getByRole('button', { name: button }).click();
    // Waiting for the alert to go keeps the next step from finding the old one still closing.
    await expect(this.alert).toHaveCount(0);
  }
}

test.describe('bookmarks', () => {
  test('reorder by dragging, add, edit, delete; all of it only until the page is left', async ({
    page,
    isMobile,
  }, testInfo) => {
    const lines = consoleLines(page);
    await signIn(page, 'mmueller');
    const bookmarks = new BookmarksScreen(page);
    const toggle = bookmarks.root.locator('ion-toolbar ion-button').first();

    await test.step('a loading dialog, then the four sample entries in file order', async () => {
      await bookmarks.open();
      await expect(bookmarks.names).toHaveText(SAMPLE);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(bookmarks.root.getByText('This is the description test')).toHaveCount(4);
      // Exactly one such line means the provider was created once between sign-in and the opened
      // page.
      expect(
        lines.filter((line) => line === 'Hello BookmarkserviceProvider Provider'),
      ).toHaveLength(1);
      await settled(page);
      await expectAccessible(page, 'the bookmarks page');
      await snapshot(page, testInfo, `bookmarks-${testInfo.project.name}`);
    });

    await test.step('"Edit" turns on the drag handles; a drag moves an entry', async () => {
      await expect(toggle).toHaveText('Edit');
      // The handles exist in the page before the mode is on, so the check is for hidden and not
      // for a count of zero.
      await expect(bookmarks.root.locator('ion-reorder').first()).toBeHidden();
      await toggle.click();
      await expect(toggle).toHaveText('Done');
      const handles = bookmarks.root.locator('ion-reorder');
      await expect(handles.first()).toBeVisible();
      // Phone projects drag by touch and the others by mouse; the expected order is the same for
      // both.
      const drag = isMobile ? dragWithTouch : dragWithMouse;
      await drag(page, handles.nth(0), handles.nth(2));
      // The first entry is dropped on the third: Intranet moves behind Learning portal, and
      // Weather stays last.
      await expect(bookmarks.names).toHaveText([SAMPLE[1], SAMPLE[2], SAMPLE[0], SAMPLE[3]]);
      await snapshot(page, testInfo, `bookmarks-reordered-${testInfo.project.name}`);
      await toggle.click();
      await expect(toggle).toHaveText('Edit');
      await expect(handles.first()).toBeHidden();
    });

    await test.step('an entry added with empty inputs goes last and is announced', async () => {
      await bookmarks.root.getByRole('button', { name: 'Add A Bookmark' }).click();
      await expect(bookmarks.alert.locator('.alert-title')).toHaveText('Add A Bookmark');
      // Remembers how many lines were there, so that the check below sees just those logged by
      // this addition: two empty ones, for the empty title and link.
      const before = lines.length;
      await bookmarks.answerAlert('', '', 'Add Bookmark');
      await expectToast(page, 'Bookmark Added', { duration: 2000 });
      await expect(bookmarks.names).toHaveText([SAMPLE[1], SAMPLE[2], SAMPLE[0], SAMPLE[3], '']);
      expect(lines.slice(before)).toEqual(['', '']);
    });

    await test.step('"Cancel" adds nothing and says nothing', async () => {
      // The toast from the addition must be gone first, or it would be mistaken for one caused by
      // the cancel.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await bookmarks.root.getByRole('button', { name: 'Add A Bookmark' }).click();
      await bookmarks.answerAlert('Never', 'https://never.example', 'Cancel');
      await expect(bookmarks.names).toHaveCount(5);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    await test.step('the edit option changes an entry in place', async () => {
      // A swipe to the right uncovers Edit, and one to the left uncovers Delete in the step below.
      await swipeRow(page, bookmarks.row('Learning portal').locator('ion-item'), 'right');
      await bookmarks.row('Learning portal').getByRole('button', { name: 'Edit' }).click();
      // The alert opens with the current values filled in. Checking them before typing shows that
      // the right entry is being edited.
      await expect(bookmarks.alert.getByRole('textbox', { name: 'Link Title' })).toHaveValue(
        'Learning portal',
      );
      await expect(bookmarks.alert.getByRole('textbox', { name: 'Link URL' })).toHaveValue(
        'https://learning.veldan.com/',
      );
      await bookmarks.answerAlert('Academy', 'https://academy.veldan.com/', 'Save');
      // Academy stands in second place, where Learning portal was after the drag, so the edit
      // replaced the entry and did not append a new one.
      await expect(bookmarks.names).toHaveText([SAMPLE[1], 'Academy', SAMPLE[0], SAMPLE[3], '']);
    });

    await test.step('the delete option removes the entry', async () => {
      await swipeRow(page, bookmarks.row('Intranet').locator('ion-item'), 'left');
      await bookmarks.row('Intranet').getByRole('button', { name: 'Delete' }).click();
      await expect(bookmarks.names).toHaveText([SAMPLE[1], 'Academy', SAMPLE[3], '']);
    });

    await test.step('left and opened again, the sample list is back', async () => {
      await bookmarks.root.locator('ion-back-button').click();
      await expect(bookmarks.root).toHaveCount(0);
      await bookmarks.open();
      // The order, the addition, the edit and the deletion are all undone, so the changes lived
      // only as long as the page did. The toggle is back at its start as well.
      await expect(bookmarks.names).toHaveText(SAMPLE);
      await expect(toggle).toHaveText('Edit');
    });
  });

  // Each row gives the end of the test title, the faked answer and the names expected. A failed
  // request and an object instead of a list both give no entries. In the third case the missing
  // name and the number 7 become empty names, while Kept stays.
  for (const [file, answer, names] of [
    ['cannot be read', { status: 500, body: 'down' }, []],
    ['is not a list', { status: 200, contentType: 'application/json', body: '{"name":"x"}' }, []],
    [
      'has records without a name',
      {
        status: 200,
        contentType: 'application/json',
        body: '[{"link":"https://a.example"},{"name":7},{"name":"Kept"}]',
      },
      ['', '', 'Kept'],
    ],
  ] as const) {
    test(`a sample file that ${file}: the dialog closes, the list takes what it can`, async ({
      page,
      isMobile,
    }) => {
      test.skip(isMobile, 'one layout is enough');
      // Must be set before the page is opened, or the real sample file would be fetched.
      await page.route('**/assets/stubs/bookmarkstub.json', (route) => route.fulfill(answer));
      await signIn(page, 'mmueller');
      const bookmarks = new BookmarksScreen(page);
      // The wait is started before the page opens so that a fast answer cannot slip by. An answer
      // with status 500 also counts as a finished request, so this works for the failing case too.
      const served = page.waitForEvent('requestfinished', (request) =>
        request.url().endsWith('/bookmarkstub.json'),
      );
      await bookmarks.open();
      // Without this wait the empty list could be checked before the answer has arrived, and the
      // check would pass for the wrong reason.
      await served;
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The table is read-only because of its const assertion, so the names are copied into an
      // ordinary array for the matcher.
      await expect(bookmarks.names).toHaveText([...names]);
      // The list still takes new entries.
      await bookmarks.root.getByRole('button', { name: 'Add A Bookmark' }).click();
      await bookmarks.answerAlert('First', 'https://first.example', 'Add Bookmark');
      await expect(bookmarks.names).toHaveText([...names, 'First']);
    });
  }
});
