import type { Type } from '@angular/core';

/** The about page loads when it is first opened, not with the app. */
export const loadAboutPage = (): Promise<Type<unknown>> =>
  import('./about.page').then((module) => module.AboutPage);
