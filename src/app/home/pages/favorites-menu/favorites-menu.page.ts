/*
 * Puts the favourite tiles and a separate navigation stack side by side. The stack is marked as
 * the pane and starts at the placeholder page, so the pane shows that page until another one is
 * pushed over it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavComponent } from '@app/core';
import { NavStackDirective } from '@app/core';
import { FavoritesComponent } from '../../components/favorites/favorites.component';
import { PlaceholderPage } from '../placeholder/placeholder.page';

/** The desktop favourites tab: the tiles in one column, applet pages in the pane beside it. */
@Component({
  selector: 'page-favorites-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NavComponent, NavStackDirective, FavoritesComponent],
  template: `
    <div class="favorites-menu">
      <ion-content class="favorites-menu__column">
        <!-- The desktop layout has no edit mode. -->
        <vldn-favorites [editMode]="false" />
      </ion-content>
      <div class="favorites-menu__pane">
        <ion-nav vldnNavStack="pane" [root]="placeholderPage" />
      </div>
    </div>
  `,
  styleUrl: './favorites-menu.page.scss',
})
export class FavoritesMenuPage {
  /**
   * Templates reach only members of the component, so the imported class is held in a field for
   * the stack's root input.
   */
  readonly placeholderPage = PlaceholderPage;
}
