/*
 * Reads the stored preferences as a signal and turns a use of the analytics switch into a store
 * action. The class keeps no copy of the flag: the getter looks it up in the signal on every read,
 * so a new value appears once the store has changed. The topics block does not pass through this
 * class, as its component loads and saves by itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { PreferencesActions } from '../../../state/preferences/preferences.actions';
import { selectPreferences } from '../../../state/preferences/preferences.selectors';
import { TopicsComponent } from '../topics/topics.component';

/** The topic subscriptions and the analytics opt-in. */
@Component({
  selector: 'vldn-analytics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonToggle,
    TopicsComponent,
    TranslatePipe,
  ],
  templateUrl: './analytics.component.html',
  styleUrl: './analytics.component.scss',
})
export class AnalyticsComponent {
  private readonly preferences = inject(Store).selectSignal(selectPreferences);
  private readonly store = inject(Store);

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  get analyticsEnabled(): boolean {
    return this.preferences().analyticsEnabled;
  }

  /** The toggle's new position is the opposite of the flag held before the switch. */
  toggleAnalytics(): void {
    // A held false sends true. The flag is read at the call, so a second call before the store has
    // changed sends the same value again.
    this.store.dispatch(PreferencesActions.toggleAnalytics(!this.analyticsEnabled));
  }
}
