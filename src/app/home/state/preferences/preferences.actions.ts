/*
 * Defines the actions through which the analytics switch and the topic subscriptions reach the
 * effects and the reducer. Loading and saving topics each run as a request answered by a success
 * or a reject.
 */
import { createAction } from '@ngrx/store';
import { createErrorValue, type ErrorValue } from '@app/core';

export interface TopicSubscription {
  topic: string;
  status: boolean;
  [field: string]: unknown;
}

export interface TopicWithStatus {
  topic: string;
  status: boolean;
}

/**
 * A reject created without an argument, or with null, still carries a default error value, because
 * null in the state stands for no error.
 */
export const PreferencesActions = {
  toggleAnalytics: createAction('PREFERENCES/TOGGLE_ANALYTICS', (payload: boolean) => ({
    payload,
  })),
  getTopics: createAction('PREFERENCES/GET_TOPICS'),
  getTopicsSuccess: createAction(
    'PREFERENCES/GET_TOPICS_SUCCESS',
    (payload: { topics: string[]; subs: TopicSubscription[] }) => ({ payload }),
  ),
  getTopicsReject: createAction(
    'PREFERENCES/GET_TOPICS_REJECT',
    (payload: ErrorValue | null = null) => ({ payload: payload ?? createErrorValue() }),
  ),
  updateTopics: createAction('PREFERENCES/UPDATE_TOPICS', (payload: TopicWithStatus[]) => ({
    payload,
  })),
  updateTopicsSuccess: createAction('PREFERENCES/UPDATE_TOPICS_SUCCESS'),
  updateTopicsReject: createAction(
    'PREFERENCES/UPDATE_TOPICS_REJECT',
    (payload: ErrorValue | null = null) => ({ payload: payload ?? createErrorValue() }),
  ),
};
