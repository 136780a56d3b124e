/*
 * Checks the topics component against a mock store whose three selectors give fixed values, with
 * no reducer or effect behind them. The render helper creates the component and records the
 * actions that reach the store, and the tests compare these with the component's signal and the
 * drawn toggles. Since the selectors do not react to actions, a change seen after a switch was
 * made by the component itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ErrorType, createErrorValue } from '@app/core';
import { provideEnglishTranslations } from '@testing/translate-testing';
import {
  selectPreferencesError,
  selectPreferencesLoading,
  selectTopicsWithStatus,
} from '../../../state/preferences/preferences.selectors';
import { TopicsComponent } from './topics.component';

const TOPICS = [
  { topic: 'HR', status: false },
  { topic: 'NEWS', status: true },
  { topic: 'SAFETY', status: false },
];

function render({
  error = null as ReturnType<typeof createErrorValue> | null,
  isLoading = false,
} = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideEnglishTranslations(),
      provideMockStore({
        selectors: [
          { selector: selectPreferencesError, value: error },
          { selector: selectPreferencesLoading, value: isLoading },
          { selector: selectTopicsWithStatus, value: TOPICS },
        ],
      }),
    ],
  });
  const dispatched: Action[] = [];
  // Must be subscribed before the component is created, because its constructor already dispatches
  // the load.
  TestBed.inject(MockStore).scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(TopicsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The store's own init action is recorded too and is left out here, so the tests see only what
  // the component sent.
  const types = () => dispatched.map((a) => a.type).filter((t) => t !== '@ngrx/store/init');
  return { fixture, el, dispatched, types, topics: fixture.componentInstance };
}

describe('TopicsComponent', () => {
  it('loads the topics when created and labels them, a label it lacks shown as its key', async () => {
    const { fixture, el, types } = render();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(types()).toEqual(['PREFERENCES/GET_TOPICS']);
    // Angular leaves comment nodes in the markup; they are cut out so that only the label text is
    // compared.
    const labels = Array.from(el.querySelectorAll('ion-toggle'), (toggle) =>
      toggle.innerHTML.replace(/<!--.*?-->/g, '').trim(),
    );
    expect(labels).toEqual(['HR', 'News', 'PREFERENCES/SAFETY']);
  });

  it('sends the whole list with the switched topic changed', () => {
    const { topics, dispatched } = render();
    topics.toggleStatus(true, 'HR');
    expect(dispatched.at(-1)).toEqual({
      type: 'PREFERENCES/UPDATE_TOPICS',
      payload: [
        { topic: 'HR', status: true },
        { topic: 'NEWS', status: true },
        { topic: 'SAFETY', status: false },
      ],
    });
    // The mock selector still says false for HR, so true here proves that the local list changed
    // without waiting for the store.
    expect(topics.topics()[0]).toEqual({ topic: 'HR', status: true });
  });

  it('shows the error panel instead of the toggles; a tap loads again', () => {
    const { el, types } = render({ error: createErrorValue(ErrorType.NO_CONNECTION) });
    expect(el.querySelectorAll('ion-toggle')).toHaveLength(0);
    const panel = el.querySelector<HTMLElement>('vldn-error-handler')!;
    panel.click();
    // The first load comes from the constructor, the second from the tap.
    expect(types()).toEqual(['PREFERENCES/GET_TOPICS', 'PREFERENCES/GET_TOPICS']);
  });
});
