/*
 * Draws the applets held in the store as a plain list, with the "bookmarks" icon where an applet's
 * icon is empty and each name run through the translate pipe. The rows only show; a tap dispatches
 * nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectApplets } from '../../state/home-page/home-page.selectors';

/** Stand-in for the applet repository until the real list (sorting, add and hide) replaces it. */
@Component({
  selector: 'vldn-app-repository',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-list>
      @for (applet of applets(); track applet.id) {
        <ion-item>
          <ion-icon slot="start" [name]="applet.icon || 'bookmarks'" aria-hidden="true" />
          <ion-label>{{ applet.name | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class AppRepositoryStandInComponent {
  /**
   * Read as a signal, so the OnPush view redraws when the selector gives a new list.
   */
  readonly applets = inject(Store).selectSignal(selectApplets);
}
