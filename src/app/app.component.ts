import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonNav, Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { NetworkStatus } from '@app/core';
import { HomePageActions } from '@app/home';
import { AppReadyPage } from './core/pages/app-ready/app-ready.page';
import { StartupLanguageService } from './core/startup/startup-language.service';

@Component({
  selector: 'vldn-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      @if (rootPage(); as page) {
        <ion-nav [root]="page"></ion-nav>
      }
    </ion-app>
  `,
})
export class AppComponent {
  readonly rootPage = signal<Type<unknown> | null>(null);

  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly network = inject(NetworkStatus);
  private readonly startupLanguage = inject(StartupLanguageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  constructor() {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    const language = await this.startupLanguage.applyStartLanguage();
    this.document.documentElement.lang = language;
    this.addOnlineStatusListeners();
    this.rootPage.set(AppReadyPage);
  }

  addOnlineStatusListeners(): void {
    this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline: this.network.isOnline() }));
    this.network.changes$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((isOnline) => this.store.dispatch(HomePageActions.setOnlineStatus({ isOnline })));
  }
}
