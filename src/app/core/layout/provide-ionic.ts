import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's own set-up without its overlay controllers: providing them would bring their elements
 * into the first load. The app never opens a popover; modals come through
 * `injectModalController`.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements show before they are defined: there is no hydration in this build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),

    AngularDelegate,
  ]);
}
