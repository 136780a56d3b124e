import { createFeatureSelector } from '@ngrx/store';
import type { SendEmailState } from './send-email.state';

export const selectSendEmailState = createFeatureSelector<SendEmailState>('sendEmailReducer');
