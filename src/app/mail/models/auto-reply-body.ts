import type { AutoReplySettings, ScheduledDateTime } from './auto-reply-settings';

// This file sits in the first load (the effects build the request body from it): no date library.

/** The automatic-replies form; dates are local ISO texts with their offset, or "". */
export interface AutoReplyFormValue {
  isReplyActive: boolean;
  isReplyScheduled: boolean;
  replyMessage: string;
  startDate: string;
  endDate: string;
}

export const AUTO_REPLY_FORM_DEFAULTS: AutoReplyFormValue = {
  isReplyActive: false,
  isReplyScheduled: false,
  replyMessage: '',
  startDate: '',
  endDate: '',
};

const instantOf = (text: string): Date | null => {
  const date = new Date(text);
  return text && !Number.isNaN(date.getTime()) ? date : null;
};

/** The same instant in UTC, as the server takes it; null for a text that names no instant. */
export function shiftDateToUTC(date: string): ScheduledDateTime | null {
  const instant = instantOf(date);
  return instant ? { DateTime: instant.toISOString(), TimeZone: 'UTC' } : null;
}

/** The PATCH body of a form value; a range is sent only with both its dates. */
export function groupToSettings(value: AutoReplyFormValue): {
  AutomaticRepliesSetting: AutoReplySettings;
} {
  const message = value.replyMessage || '';
  const setting: AutoReplySettings = {
    Status: !value.isReplyActive
      ? 'Disabled'
      : value.isReplyScheduled
        ? 'Scheduled'
        : 'AlwaysEnabled',
    InternalReplyMessage: message,
    ExternalReplyMessage: message,
  };
  const start = value.isReplyScheduled ? shiftDateToUTC(value.startDate) : null;
  const end = value.isReplyScheduled ? shiftDateToUTC(value.endDate) : null;
  if (start && end) {
    setting.ScheduledStartDateTime = start;
    setting.ScheduledEndDateTime = end;
  }
  return { AutomaticRepliesSetting: setting };
}
