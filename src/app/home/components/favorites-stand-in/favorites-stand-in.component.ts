import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  type OnDestroy,
  Output,
  inject,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { Applet } from '../../models/applet';
import { appletPageParams, openAppletPage } from '../../navigation/applet-pages';
import { NavHelperService } from '../../navigation/nav-helper.service';
import { selectFavouriteApplets } from '../../state/home-page/home-page.selectors';

/**
 * Stand-in for the favourites grid until the real one (ordering, counters, launcher) replaces
 * it: the catalog's favourites as plain buttons. An applet of this app opens its page; the
 * other kinds wait for the real launcher.
 */
@Component({
  selector: 'vldn-favorites',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './favorites-stand-in.component.html',
  styleUrl: './favorites-stand-in.component.scss',
})
export class FavoritesStandInComponent implements OnDestroy {
  readonly editMode = input(false);
  /** The tapped tile's applet. */
  readonly selected = output<Applet>();
  // An EventEmitter, not output(): an output() is closed before ngOnDestroy runs, and the
  // host must still hear this one.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the home page binds
  @Output() readonly onDestroy = new EventEmitter<string>();

  readonly favourites = inject(Store).selectSignal(selectFavouriteApplets);
  private readonly navHelper = inject(NavHelperService);

  async open(applet: Applet): Promise<void> {
    this.selected.emit(applet);
    if (applet.type !== 'app') return;
    const page = await openAppletPage(applet.id);
    if (page) await this.navHelper.navigateOnAppletsRootNav(page, appletPageParams(applet.id));
  }

  ngOnDestroy(): void {
    this.onDestroy.emit('favoritesDestroy');
  }
}
