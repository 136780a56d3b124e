/*
 * Collects the mail password and an agreement choice and sends both to the store in one login
 * action. The outcome returns through selectors: loading and error go to the template, and a
 * wrong-password flag becomes an error on the password control. Beside the form, the component
 * holds a single registration of the hardware back button, given up while the terms are open and
 * when the page is left or destroyed. Getters that depend on the form read its event signal, so
 * the view is evaluated again when the form changes.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AppLifecycle,
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  injectModalController,
  marker,
} from '@app/core';
import { filter } from 'rxjs';
import { EmailLoginActions } from '../../state/email-login/email-login.actions';
import {
  selectEmailLoginError,
  selectEmailLoginLoading,
  selectIsWrongPassword,
} from '../../state/email-login/email-login.selectors';
import { AgreementPageComponent } from '../agreement-page/agreement-page.component';

/** Above the root's exit confirmation (0) and the framework's overlays (100). */
const BACK_BUTTON_PRIORITY = 1001;

/** The mail password, asked once more for the mailbox, with the private-use choice. */
@Component({
  selector: 'vldn-email-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './email-login.component.html',
  styleUrl: './email-login.component.scss',
})
export class EmailLoginComponent {
  private readonly store = inject(Store);
  private readonly modals = injectModalController();
  private readonly lifecycle = inject(AppLifecycle);
  private readonly translate = inject(TranslateService);

  readonly emailLoginForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      // Only an empty string fails this rule; a password made of blanks passes.
      validators: (control) => Validators.required(control),
    }),
    emailAgreement: new FormControl<boolean | null>(null),
  });

  readonly isShowPassword = signal(false);
  readonly isLoading$ = this.store.select(selectEmailLoginLoading);
  readonly error = toSignal(this.store.select(selectEmailLoginError), { initialValue: null });
  /** Re-read by the template on every form change. */
  readonly formState = toSignal(this.emailLoginForm.events, { initialValue: null });

  /**
   * Undoes the current back button registration; null while there is none.
   */
  private undoBackButton: (() => void) | null = null;

  constructor() {
    this.registerBackButton();
    // Covers a destruction without a preceding leave event. After a leave event it finds null and
    // does nothing.
    inject(DestroyRef).onDestroy(() => this.releaseBackButton());
    // Only true passes the filter, so a flag going back to false does not remove the mark; the
    // next edit does, as validation then replaces the errors. The store emits on changes only, so
    // the flag has to fall back to false before it can mark the field a second time.
    this.store
      .select(selectIsWrongPassword)
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.passwordControl.setErrors({ isWrongPassword: true }));
  }

  get passwordControl(): FormControl<string> {
    return this.emailLoginForm.controls.password;
  }

  get emailAgreement(): FormControl<boolean | null> {
    return this.emailLoginForm.controls.emailAgreement;
  }

  get typePasswordControl(): 'text' | 'password' {
    return this.isShowPassword() ? 'text' : 'password';
  }

  get showPasswordIcon(): string {
    return this.isShowPassword() ? 'md-eye' : 'md-eye-off';
  }

  /** The bundled picture of `showPasswordIcon`, fetched on first use rather than shipped in code. */
  get showPasswordIconFile(): string {
    return this.isShowPassword() ? 'svg/eye.svg' : 'svg/eye-off.svg';
  }

  /**
   * The signal is read for its dependency alone: control values are not signals, so without it an
   * edit would not refresh the view by this route. A value set from code on a pristine form is not
   * enough to submit.
   */
  get canSubmit(): boolean {
    this.formState();
    return this.emailLoginForm.dirty && this.passwordControl.value !== '';
  }

  get isWrongPassword(): boolean {
    this.formState();
    return this.passwordControl.hasError('isWrongPassword');
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  handleShowPassword(): void {
    this.isShowPassword.update((shown) => !shown);
  }

  handleHideError(): void {
    this.store.dispatch(EmailLoginActions.emailLoginHideError());
  }

  /**
   * The password goes out exactly as typed, outer blanks included. The agreement is null until the
   * box has been used, then true or false.
   */
  handleSubmitForm(): void {
    // An empty or pristine form sends nothing, whatever triggered the call.
    if (!this.canSubmit) return;
    this.store.dispatch(
      EmailLoginActions.emailLogin({
        password: this.passwordControl.value,
        emailAgreemant: this.emailAgreement.value,
      }),
    );
  }

  /** Opens the terms over this modal; closing them shows the form as it was. */
  async openInAppUrl(event?: Event): Promise<void> {
    // Keeps the click from its default action and from handlers on the surrounding elements.
    event?.preventDefault();
    event?.stopPropagation();
    // At priority 1001 this handler would win over the terms modal, whose overlay handler runs at
    // 100, and a back press would close the login form instead of the terms.
    this.releaseBackButton();
    const terms = await (
      await this.modals()
    ).create({
      component: AgreementPageComponent,
      htmlAttributes: {
        'aria-label': this.translate.instant(marker('PRIVATE_EMAIL_LINK')) as string,
      },
    });
    // Attached before the modal is presented, so the button is taken back however early it is
    // dismissed. It is not awaited: the method finishes once the terms are up.
    void terms.onDidDismiss().then(() => this.registerBackButton());
    await terms.present();
  }

  /**
   * Only announces the wish to close; the component does not dismiss itself.
   */
  closeWindow(): void {
    this.store.dispatch(EmailLoginActions.closeEmailLogin());
  }

  /**
   * Drops an earlier registration first, so at most one is active and a press dispatches the close
   * action once.
   */
  private registerBackButton(): void {
    this.releaseBackButton();
    this.undoBackButton = this.lifecycle.registerBackButton(BACK_BUTTON_PRIORITY, () =>
      this.closeWindow(),
    );
  }

  /**
   * The handle is emptied after use, so repeated calls from leaving, destroying or opening the
   * terms undo a registration only once.
   */
  private releaseBackButton(): void {
    this.undoBackButton?.();
    this.undoBackButton = null;
  }
}
