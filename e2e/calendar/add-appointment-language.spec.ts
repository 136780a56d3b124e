/*
 * Takes one open appointment form from English to German and back, and checks that labels, date
 * and time formats and the duration text follow the language while the entered values stay. Two
 * AppointmentForm objects address the same form: `form` fits it while the app is in English,
 * `german` while it is in German, so each may be used only between the matching switches. The
 * steps build on one another: the German step relies on the duration chosen before it, the last
 * step on the end time set by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { AppointmentForm, openAddAppointment, openCalendar } from '../support/add-appointment';
import { expect, snapshot, test } from '../support/fixtures';
import { GERMAN_HOME, HomeScreen } from '../support/sign-in';

test.use({ returningUser: true, timezoneId: 'Europe/Berlin' });

const GERMAN_TEXTS = {
  subject: 'Betreff',
  location: 'Ort',
  allDay: 'Ganztägiger Termin',
  duration: 'Dauer',
  startDate: 'Beginndatum',
  endDate: 'Enddatum',
  startTime: 'Beginnzeit',
  endTime: 'Endzeit',
  description: 'Beschreibung eingeben',
  send: 'Termin senden',
};

/** Picks a language in the profile menu's language alert; `current` names it in the language in use. */
async function switchLanguage(page: Page, home: HomeScreen, entry: string, current: string) {
  // Both names must be in the language shown before the switch: 'Language selector' and 'German'
  // on the way out, 'Sprachauswahl' and 'Englisch' on the way back.
  const menu: Locator = await home.openProfileMenu();
  await menu.getByRole('button', { name: entry }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: current }).click();
  // Taken by position, so the helper needs no button text for either language.
  await alert.locator('button.alert-button').last().click();
  // The alert has to be gone before Escape is pressed, or the key could reach the alert instead of
  // the menu.
  await expect(alert).toHaveCount(0);
  // The desktop menu stays open for the alert; while it is open the page beside it is hidden
  // from assistive technology.
  await page.keyboard.press('Escape');
  // Ionic's isOpen() returns a promise, which evaluate resolves; polling repeats the question
  // until the menu has finished closing.
  await expect
    .poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen()))
    .toBe(false);
}

test('a language change renews the texts and the formats and keeps every value', async ({
  page,
}, testInfo) => {
  // The profile menu stays reachable beside the form only in the desktop layout.
  test.skip(testInfo.project.name !== 'desktop', 'desktop layout only');
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const iso = tomorrow.toISOString().slice(0, 10);
  // The parts stay strings and keep their leading zeros, as the German format needs them:
  // 2030-01-05 is expected as 05.01.2030.
  const [year, month, day] = iso.split('-');
  const home = await openCalendar(page);
  // Freezes the page's date but not its timers. It must precede opening the form, whose default
  // start of 10:30 is the next half hour after 10:10.
  await page.clock.setFixedTime(new Date(`${iso}T10:10:00+01:00`));
  const form = await openAddAppointment(page, `${iso}T09:50:00+01:00`);
  await form.subject.fill('Review');
  await form.chooseDuration('1 hour 30 minutes');
  await expect(form.valueOf(form.endTime)).toHaveText('12:00 PM');

  const german = new AppointmentForm(page, GERMAN_TEXTS);
  await test.step('German: labels, the duration text and the German date and time formats', async () => {
    await switchLanguage(page, home, 'Language selector', 'German');
    await expect(german.startDate).toBeVisible();
    await expect(german.valueOf(german.startDate)).toHaveText(`${day}.${month}.${year}`);
    await expect(german.valueOf(german.startTime)).toHaveText('10:30');
    await expect(german.valueOf(german.endTime)).toHaveText('12:00');
    await expect.poll(() => german.durationText()).toBe('1 Stunde 30 Minuten');
    await expect(german.subject).toHaveValue('Review');
    await snapshot(page, testInfo, 'add-appointment-german');
  });

  await test.step('an end set by hand stays through the next change, the duration stays empty', async () => {
    // 10:30 to 13:15 no longer matches the chosen 1 hour 30 minutes, so the duration falls back to
    // its placeholder.
    await german.pickTime(german.endTime, 13, 15, 'Ok');
    await expect(german.valueOf(german.endTime)).toHaveText('13:15');
    await expect.poll(() => german.durationText()).toBe('Bitte wählen');
    // The menu is in German by now, so it takes a HomeScreen built with the German texts; `home`
    // belongs to the English screen.
    await switchLanguage(page, new HomeScreen(page, GERMAN_HOME), 'Sprachauswahl', 'Englisch');
    await expect(form.valueOf(form.endTime)).toHaveText('01:15 PM');
    await expect(form.valueOf(form.startTime)).toHaveText('10:30 AM');
    await expect.poll(() => form.durationText()).toBe('Select one');
    await expect(form.subject).toHaveValue('Review');
  });
});
