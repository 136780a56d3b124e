/*
 * Shows one applet as a line of the repository. The icon source, the fallback icon name and the
 * badge key are computed from the required applet input, so a new applet object updates all three
 * together. The picture's visibility is separate state, changed by the load handler.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarks } from 'ionicons/icons';
import { type Applet, isDefaultApplet } from '../../models/applet';
import { appletFallbackIcon, appletIconSrc } from '../applet-icon';

/** One line of the repository: picture or icon, name, and what a tap does (or "Default"). */
@Component({
  selector: 'vldn-repository-applet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: './repository-applet.component.html',
  styleUrl: './repository-applet.component.scss',
})
export class RepositoryAppletComponent {
  readonly app = input.required<Applet>();
  readonly isFontZoomed = input(false);

  /**
   * Starts true and turns false once handleImageLoad runs.
   */
  readonly isImageInvisible = signal(true);
  /** The catalog's icon, or "bookmarks" for an applet with neither picture nor icon. */
  readonly iconSrc = computed(() => appletIconSrc(this.app().icon));
  readonly iconName = computed(() => appletFallbackIcon(this.app()));
  /**
   * The default check comes first: a default applet shows DEFAULT even when its chosen flag is
   * set.
   */
  readonly badgeKey = computed(() => {
    const app = this.app();
    if (isDefaultApplet(app)) return 'HOME_PAGE/DEFAULT';
    return app.chosen ? 'HOME_PAGE/HIDE' : 'HOME_PAGE/ADD';
  });

  constructor() {
    // Registered by name, so that the fallback icon resolves without a fetch.
    addIcons({ bookmarks });
  }

  handleImageLoad(): void {
    this.isImageInvisible.set(false);
  }
}
