import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { EmailSignatureActions } from '../../state/email-signature/email-signature.actions';
import { initialEmailSignatureState } from '../../state/email-signature/email-signature.state';
import { EmailSignatureSettingsComponent } from './email-signature-settings.component';

function render() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      provideMockStore({
        initialState: {
          emailSignatureReducer: initialEmailSignatureState.merge({ enable: true, text: 'Ann' }),
        },
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(EmailSignatureSettingsComponent);
  const { enable, text } = fixture.componentInstance.settingsForm.controls;
  return { fixture, dispatch, enable, text };
}

afterEach(() => vi.useRealTimers());

const update = (enable: boolean, text: string) =>
  EmailSignatureActions.updateEmailSignature({ enable, text });

describe('EmailSignatureSettingsComponent', () => {
  it('shows the held signature without saving it', () => {
    const { dispatch, enable, text } = render();
    vi.advanceTimersByTime(1000);
    expect([enable.value, text.value]).toEqual([true, 'Ann']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('saves both values once, 500 ms after the last edit', () => {
    const { dispatch, enable, text } = render();
    text.setValue('Ann B');
    vi.advanceTimersByTime(300);
    text.setValue('Ann Be');
    enable.setValue(false);
    vi.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch.mock.calls).toEqual([[update(false, 'Ann Be')]]);
  });

  it('saves an edit still waiting when the form goes away, and nothing twice', () => {
    const { fixture, dispatch, text } = render();
    text.setValue('');
    vi.advanceTimersByTime(200);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(dispatch.mock.calls).toEqual([[update(true, '')]]);
  });
});
