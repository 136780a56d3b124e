/*
 * Checks when the mailbox settings page lets itself be left: at once while nothing is unsaved,
 * otherwise according to how a dialog is dismissed. `render` builds the page on a fake
 * AlertController whose alert reports the role the test chose, and hands back the `create` spy, so
 * a test sees both the answer and whether a dialog was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { initialAutoReplyState } from '../../state/auto-reply/auto-reply.state';
import { initialEmailSignatureState } from '../../state/email-signature/email-signature.state';
import { EmailSettingsComponent } from './email-settings.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * Without a role the alert would report undefined, which `canLeave` counts as staying; the first
 * test never gets as far as an alert.
 */
function render(role?: string) {
  const alert = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: vi.fn(() => Promise.resolve({ role })),
  };
  const create = vi.fn(() => Promise.resolve(alert));
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      provideLazyStatesTakenAsAdded(),
      provideMockStore({
        initialState: {
          autoReplyReducer: initialAutoReplyState,
          emailSignatureReducer: initialEmailSignatureState,
        },
      }),
      { provide: AlertController, useValue: { create } },
    ],
  });
  const page = TestBed.createComponent(EmailSettingsComponent).componentInstance;
  return { page, create };
}

describe('EmailSettingsComponent', () => {
  it('is left at once without an unsaved change', async () => {
    const { page, create } = render();
    // The latest report wins: true and then false ends with the flag down, so a change that was
    // undone no longer asks.
    page.handleChangeWithoutSaving(true);
    page.handleChangeWithoutSaving(false);
    expect(await page.canLeave()).toBe(true);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['Ok', 'confirm', true],
    ['Cancel', 'cancel', false],
    ['a tap outside', 'backdrop', false],
  ])('asks before dropping an unsaved change: %s', async (_case, role, leaves) => {
    const { page, create } = render(role);
    page.handleChangeWithoutSaving(true);
    expect(await page.canLeave()).toBe(leaves);
    expect(create).toHaveBeenCalledWith({
      message: 'Are you sure you want to leave without saving?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    // `canLeave` reads the flag without clearing it, so the change stays marked even after Ok.
    expect(page.isChangedWithoutSaving()).toBe(true);
  });
});
