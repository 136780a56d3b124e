import type { EnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { LanguageSelectorEffects, ResetStateEffects } from '@app/core';
import { AppointmentsEffects, CreateEventEffects, ShiftPlanEffects } from '@app/calendar';
import { ChatEffects } from '@app/chat';
import { ContactDetailsEffects, ContactsEffects } from '@app/directory';
import { AppletsEffects, HomePageEffects, PreferencesEffects } from '@app/home';
import {
  AutoReplyEffects,
  EmailContactsEffects,
  EmailFoldersEffects,
  EmailLoginEffects,
  EmailSignatureEffects,
  EmailsEffects,
  SendEmailEffects,
  UnreadEmailsEffects,
} from '@app/mail';
import { LoginEffects, VersionEffects } from '@app/signin';

/**
 * Effect classes in groups; the groups start in this order, so for one action the effects
 * react in this order too. Later features add their classes at their place.
 */
export const EFFECT_GROUPS: readonly (readonly Type<unknown>[])[] = [
  [LanguageSelectorEffects, ResetStateEffects],
  [
    EmailsEffects,
    SendEmailEffects,
    UnreadEmailsEffects,
    EmailFoldersEffects,
    EmailSignatureEffects,
    AutoReplyEffects,
    EmailContactsEffects,
  ],
  [EmailLoginEffects],
  [LoginEffects],
  [ContactsEffects, ContactDetailsEffects],
  [PreferencesEffects],
  [HomePageEffects, AppletsEffects, VersionEffects],
  [ShiftPlanEffects],
  [ChatEffects],
  [AppointmentsEffects, CreateEventEffects],
];

export function provideEffectGroups(
  groups: readonly (readonly Type<unknown>[])[] = EFFECT_GROUPS,
): EnvironmentProviders[] {
  return groups.map((group) => provideEffects(...group));
}
