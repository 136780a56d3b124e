/*
 * Tests the mail password form through its methods and getters, over a mock store whose dispatch
 * is spied on. Covered are the action a submit sends, the wrong-password mark on the field, and
 * the back button closing the form. No reducers run, so a login result is imitated by overriding a
 * selector.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FakeAppLifecycle, providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { EmailLoginActions } from '../../state/email-login/email-login.actions';
import { selectIsWrongPassword } from '../../state/email-login/email-login.selectors';
import { initialEmailLoginState } from '../../state/email-login/email-login.state';
import { EmailLoginComponent } from './email-login.component';

async function render() {
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      ...providePlatformFakes(),
      provideMockStore({ initialState: { emailLoginReducer: initialEmailLoginState } }),
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy still calls the real dispatch; it is set before the component is created, so nothing
  // sent during creation is missed.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(EmailLoginComponent);
  await fixture.whenStable();
  return { fixture, component: fixture.componentInstance, store, dispatch };
}

describe('EmailLoginComponent', () => {
  it('sends the password as typed and no agreement value while the box is untouched', async () => {
    const { component, dispatch } = await render();
    expect(component.canSubmit).toBe(false);
    component.passwordControl.setValue(' Pa ss ');
    // Setting a value from code leaves the form pristine, while submitting needs a dirty one, so
    // the mark that typing would leave is set by hand.
    component.emailLoginForm.markAsDirty();
    component.handleSubmitForm();
    expect(dispatch).toHaveBeenCalledWith(
      EmailLoginActions.emailLogin({ password: ' Pa ss ', emailAgreemant: null }),
    );
    // An explicit false must stay distinct from null, which stands for a box nobody has touched.
    component.emailAgreement.setValue(false);
    component.handleSubmitForm();
    expect(dispatch).toHaveBeenLastCalledWith(
      EmailLoginActions.emailLogin({ password: ' Pa ss ', emailAgreemant: false }),
    );
  });

  it('marks a wrong password on the field until the next edit, keeping the text', async () => {
    const { component, store, fixture } = await render();
    component.passwordControl.setValue('wrong');
    store.overrideSelector(selectIsWrongPassword, true);
    // An overridden selector reaches its subscribers only once the mock state is emitted again.
    store.refreshState();
    await fixture.whenStable();
    expect(component.isWrongPassword).toBe(true);
    expect(component.passwordControl.value).toBe('wrong');
    // An edit runs the validators again, and their result replaces the error that was set by hand.
    component.passwordControl.setValue('wrong2');
    expect(component.isWrongPassword).toBe(false);
  });

  it('closes on the hardware back button above everything else, until it is left', async () => {
    const { component, dispatch } = await render();
    const lifecycle = TestBed.inject(FakeAppLifecycle);
    // A rival one step below the page's own priority of 1001, so the press shows which handler
    // wins.
    lifecycle.registerBackButton(1000, () => undefined);
    lifecycle.backButton();
    expect(dispatch).toHaveBeenCalledWith(EmailLoginActions.closeEmailLogin());
    // Forgets the first press, so the last expectation speaks only of the one after leaving.
    dispatch.mockClear();
    component.ionViewWillLeave();
    lifecycle.backButton();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
