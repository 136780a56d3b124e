import type { EnvironmentProviders, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { LanguageSelectorEffects, ResetStateEffects } from '@app/core';
import { ChatUnreadEffects } from '@app/chat';
import { AppletsEffects, HomePageEffects, PreferencesEffects } from '@app/home';
import { EmailLoginEffects, UnreadEmailsEffects } from '@app/mail';
import { LoginEffects, VersionEffects } from '@app/signin';

/**
 * Effect classes in groups; the groups start in this order, so for one action the effects
 * react in this order too. Later features add their classes at their place. The effects that
 * only pages start come with those pages (`lazy-state.ts`) and react after these.
 */
export const EFFECT_GROUPS: readonly (readonly Type<unknown>[])[] = [
  [LanguageSelectorEffects, ResetStateEffects],
  [UnreadEmailsEffects],
  [EmailLoginEffects],
  [LoginEffects],
  [PreferencesEffects],
  [HomePageEffects, AppletsEffects, VersionEffects],
  [ChatUnreadEffects],
];

export function provideEffectGroups(
  groups: readonly (readonly Type<unknown>[])[] = EFFECT_GROUPS,
): EnvironmentProviders[] {
  return groups.map((group) => provideEffects(...group));
}
