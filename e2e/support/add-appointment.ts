import { expect, type Locator, type Page } from '@playwright/test';
import { type DemoUser, type HomeScreen, signIn } from './sign-in';

export const MAIL_PROXY = '/collaboration/api/v1.1/mail/exchangeauthproxy';
export const EVENTS_PATH = `${MAIL_PROXY}/events`;

/** Signs in and passes the mail login that the Calendar tile asks for. */
export async function openCalendar(page: Page, user: DemoUser = 'mmueller'): Promise<HomeScreen> {
  const home = await signIn(page, user);
  await home.tile('Calendar').click();
  const login = page.locator('ion-modal vldn-email-login');
  await login.locator('ion-input input').fill('demo');
  await login.getByRole('button', { name: 'Log On' }).click();
  await expect(login).toHaveCount(0);
  return home;
}

/** The calendar page. */
export const calendarPage = (page: Page): Locator => page.locator('vldn-datepicker');

/**
 * Opens the new appointment form from the calendar's add button, in the view the layout opened
 * (day on the phone, week on the desktop), after showing `isoDate` (YYYY-MM-DD) through the
 * title's date field.
 */
export async function openAddAppointment(page: Page, isoDate?: string): Promise<AppointmentForm> {
  const calendar = calendarPage(page);
  await expect(calendar).toBeVisible();
  if (isoDate) await calendar.locator('input[type="date"]').fill(isoDate);
  await expect(calendar.locator('vldn-loading-spinner')).toHaveCount(0);
  await calendar.getByRole('button', { name: 'New appointment' }).click();
  const form = new AppointmentForm(page);
  await expect(form.root).toBeVisible();
  return form;
}

/** An appointment drawn in the calendar's grid, by its exact subject. */
export const gridEntry = (page: Page, subject: string): Locator =>
  calendarPage(page).locator('.datepicker__event-subject').getByText(subject, { exact: true });

/** The new appointment form. */
export class AppointmentForm {
  readonly root: Locator;
  readonly subject: Locator;
  readonly location: Locator;
  readonly allDay: Locator;
  readonly duration: Locator;
  readonly startDate: Locator;
  readonly endDate: Locator;
  readonly startTime: Locator;
  readonly endTime: Locator;
  readonly description: Locator;
  readonly send: Locator;
  readonly errorLines: Locator;
  readonly errorPanel: Locator;
  readonly picker: Locator;
  readonly pickerModal: Locator;

  constructor(
    readonly page: Page,
    texts = {
      subject: 'Subject',
      location: 'Location',
      allDay: 'All day event',
      duration: 'Duration',
      startDate: 'Start date',
      endDate: 'End date',
      startTime: 'Start time',
      endTime: 'End time',
      description: 'Type description',
      send: 'Send appointment',
    },
  ) {
    this.root = page.locator('vldn-add-appointment');
    // `disabled: false`: on phones the framework shows a disabled copy of a focused input.
    this.subject = this.root.getByRole('textbox', { name: texts.subject, disabled: false });
    this.location = this.root.getByRole('textbox', { name: texts.location, disabled: false });
    this.allDay = this.root.getByRole('checkbox', { name: texts.allDay });
    this.duration = this.root.locator('ion-select');
    this.startDate = this.field(texts.startDate);
    this.endDate = this.field(texts.endDate);
    this.startTime = this.field(texts.startTime);
    this.endTime = this.field(texts.endTime);
    this.description = this.root.getByRole('textbox', {
      name: texts.description,
      disabled: false,
    });
    this.send = this.root.getByRole('button', { name: texts.send });
    this.errorLines = this.root.locator('vldn-input-error-msg');
    this.errorPanel = this.root.locator('vldn-error-handler');
    this.pickerModal = page.locator('ion-modal.vldn-datetime-picker');
    this.picker = this.pickerModal.locator('ion-datetime');
  }

  /** The shown value of a date or time field. */
  valueOf(field: Locator): Locator {
    return field.locator('.add-appointment__value');
  }

  /** The duration choice's shown text (its placeholder when none is chosen). */
  durationText(): Promise<string> {
    return this.duration.evaluate(
      (select) =>
        select.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]')?.textContent ??
        '',
    );
  }

  async chooseDuration(text: string, okText = 'Ok'): Promise<void> {
    await this.duration.click();
    const alert = this.page.locator('ion-alert');
    await alert.getByRole('radio', { name: text, exact: true }).click();
    await alert.getByRole('button', { name: okText }).click();
    await expect(alert).toHaveCount(0);
  }

  /** Sets a time field with its picker: the hour and minute wheels, then the done button. */
  async pickTime(field: Locator, hours: number, minutes: number, okText = 'Ok'): Promise<void> {
    await field.click();
    await expect(this.picker).toBeVisible();
    await this.picker.evaluate(
      (datetime, [h, m]) => {
        const element = datetime as HTMLElement & {
          value: string;
          confirm(close?: boolean): Promise<void>;
        };
        const date = String(element.value).slice(0, 10);
        element.value = `${date}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
      },
      [hours, minutes],
    );
    await this.picker.getByRole('button', { name: okText }).click();
    await expect(this.pickerModal).toBeHidden();
  }

  /** Sets a date field with its picker's calendar grid and done button. */
  async pickDate(field: Locator, isoDate: string, okText = 'Ok'): Promise<void> {
    await field.click();
    await expect(this.picker).toBeVisible();
    await this.picker.evaluate((datetime, value) => {
      (datetime as HTMLElement & { value: string }).value = value;
    }, isoDate);
    await this.picker.getByRole('button', { name: okText }).click();
    await expect(this.pickerModal).toBeHidden();
  }

  private field(name: string): Locator {
    return this.root.locator('ion-item[button]').filter({ hasText: name });
  }
}
