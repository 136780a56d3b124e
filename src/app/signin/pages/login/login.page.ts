/*
 * Dispatches showLoginPage when the page initialises, each time the store's re-login flag turns
 * true, and from handleErrorClick. Meanwhile it holds a back-button handler that asks before the
 * app exits. The login error is read from the store as a signal, while the pending account comes
 * from the login service. Both the handler and the store subscription end with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import {
  AppLifecycle,
  ContactPhotoComponent,
  ErrorHandlerComponent,
  ExitConfirmationService,
  InputErrorMsgComponent,
  LoadingSpinnerComponent,
} from '@app/core';
import { LoginService } from '../../services/login.service';
import { LoginActions } from '../../state/login/login.actions';
import { selectIsRelogin, selectLoginError } from '../../state/login/login.selectors';

/** The sign-in page, shown as a modal while nobody is signed in. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonText,
    TranslatePipe,
    ErrorHandlerComponent,
    InputErrorMsgComponent,
    ContactPhotoComponent,
    LoadingSpinnerComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly store = inject(Store);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loginService = inject(LoginService);
  private readonly exitConfirmation = inject(ExitConfirmationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly error = this.store.selectSignal(selectLoginError);
  /** The account whose session arrived, while its completion failed. */
  readonly account = this.loginService.pendingAccount;
  /**
   * Removes the back-button handler; null before registration and again once the page has begun to
   * leave.
   */
  private undoBackButton: (() => void) | null = null;

  ngOnInit(): void {
    // Nothing below the sign-in reacts to the back button; on the sign-in itself it asks
    // before the app exits, as on the home page.
    this.undoBackButton = this.lifecycle.registerBackButton(
      1001,
      () => void this.exitConfirmation.confirmExitFrom(this.host.closest('ion-modal')),
    );
    this.store.dispatch(LoginActions.showLoginPage());
    // The store emits the current value on subscribing and afterwards only changes, so a second
    // re-login triggers a dispatch only if the flag has been false in between.
    this.store
      .select(selectIsRelogin)
      .pipe(
        filter((isRelogin) => isRelogin),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(LoginActions.showLoginPage()));
    // Covers a page destroyed without the leave hook having run; after that hook the field is null
    // and nothing is called twice.
    this.destroyRef.onDestroy(() => this.undoBackButton?.());
  }

  /**
   * Gives the back button up as soon as leaving starts, rather than holding it until the component
   * is destroyed.
   */
  ionViewWillLeave(): void {
    this.undoBackButton?.();
    this.undoBackButton = null;
  }

  handleErrorClick(): void {
    this.store.dispatch(LoginActions.showLoginPage());
  }
}
