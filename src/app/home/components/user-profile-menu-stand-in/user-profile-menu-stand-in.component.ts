import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOut } from 'ionicons/icons';
import { ContactPhotoComponent, NavStackDirective, PlatformDetectionService } from '@app/core';
import { LoginActions, selectProfileInformation, selectUser } from '@app/signin';
import { PlaceholderPage } from '../../pages/placeholder/placeholder.page';

/**
 * Stand-in for the profile menu until the real one (profile, language, preferences, feedback,
 * about) replaces it: who is signed in, and sign-out. In the desktop layout it holds the
 * profile pane, as the real menu will.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- an older widget's name, kept
  selector: 'user-profile-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNav,
    NavStackDirective,
    ContactPhotoComponent,
    TranslatePipe,
  ],
  templateUrl: './user-profile-menu-stand-in.component.html',
  styleUrl: './user-profile-menu-stand-in.component.scss',
})
export class UserProfileMenuStandInComponent {
  private readonly store = inject(Store);
  readonly user = this.store.selectSignal(selectUser);
  readonly profile = this.store.selectSignal(selectProfileInformation);
  readonly isDesktopLayout = toSignal(inject(PlatformDetectionService).layouts.desktop$, {
    initialValue: false,
  });
  readonly placeholderPage = PlaceholderPage;

  constructor() {
    addIcons({ 'log-out': logOut });
  }

  signOut(): void {
    this.store.dispatch(LoginActions.logout());
  }
}
