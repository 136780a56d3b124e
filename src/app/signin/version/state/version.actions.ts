import { createAction } from '@ngrx/store';
import type { VersionStatusResponse } from '../models/version-status';

// Home shows the answer; it lists these among its own actions under the same type strings.
export const VersionActions = {
  getVersionRelevance: createAction('HOME_PAGE/GET_VERSION_RELEVANCE'),
  getVersionRelevanceSuccess: createAction(
    'HOME_PAGE/GET_VERSION_RELEVANCE_SUCCESS',
    (payload: VersionStatusResponse) => ({ payload }),
  ),
  getVersionRelevanceReject: createAction('HOME_PAGE/GET_VERSION_RELEVANCE_REJECT'),
};
