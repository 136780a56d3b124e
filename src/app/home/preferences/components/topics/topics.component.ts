/*
 * Copies the error, the loading flag and the topic list from the store into local signals, and
 * sends loads and changes back as actions. A switch changes the local list at once and then
 * dispatches it whole; the next list the store emits replaces the local one, so the store has the
 * last word.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { type ErrorValue, ErrorHandlerComponent } from '@app/core';
import {
  PreferencesActions,
  type TopicWithStatus,
} from '../../../state/preferences/preferences.actions';
import {
  selectPreferencesError,
  selectPreferencesLoading,
  selectTopicsWithStatus,
} from '../../../state/preferences/preferences.selectors';

/** The push topics with a switch each; every switch is saved, there is no save button. */
@Component({
  selector: 'vldn-topics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonToggle, IonSpinner, ErrorHandlerComponent, TranslatePipe],
  templateUrl: './topics.component.html',
  styleUrl: './topics.component.scss',
})
export class TopicsComponent {
  private readonly store = inject(Store);

  readonly error = signal<ErrorValue | null>(null);
  readonly isLoading = signal(true);
  readonly topics = signal<TopicWithStatus[]>([]);

  constructor() {
    // Called without an argument, takeUntilDestroyed needs an injection context, so these
    // subscriptions have to be set up in the constructor.
    this.store
      .select(selectPreferencesError)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => this.error.set(error));
    this.store
      .select(selectPreferencesLoading)
      .pipe(takeUntilDestroyed())
      .subscribe((isLoading) => this.isLoading.set(isLoading));
    this.store
      .select(selectTopicsWithStatus)
      .pipe(takeUntilDestroyed())
      .subscribe((topics) => this.topics.set(topics));
    this.store.dispatch(PreferencesActions.getTopics());
  }

  toggleStatus(status: boolean, topic: string): void {
    // Builds a new array with a new object for the switched topic, leaving the store's own objects
    // unchanged. Switching HR on turns HR false, NEWS true into HR true, NEWS true. An unknown
    // topic changes no entry, yet the list is still sent.
    const topics = this.topics().map((entry) =>
      entry.topic === topic ? { topic, status } : entry,
    );
    this.topics.set(topics);
    this.store.dispatch(PreferencesActions.updateTopics(topics));
  }

  handleErrorClick(): void {
    this.store.dispatch(PreferencesActions.getTopics());
  }
}
