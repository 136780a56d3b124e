import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, refresh } from 'ionicons/icons';
import { AppLifecycle, type CanLeave, NavRegistry } from '@app/core';
import { BiometricService } from '../../services/biometric.service';

/** Time the user sees the passed lock before it goes. */
export const LOCK_CLOSE_DELAY_MS = 500;

/** The lock page: stands in front of the app until the second authentication is passed. */
@Component({
  selector: 'vldn-biometric',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, IonButton],
  templateUrl: './biometric.component.html',
  styleUrl: './biometric.component.scss',
})
export class BiometricComponent implements OnInit, CanLeave {
  private readonly biometric = inject(BiometricService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly registry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** False until this page's verification has succeeded; the leave guard asks it. */
  readonly canLeave = signal(false);

  constructor() {
    addIcons({ 'lock-closed': lockClosed, refresh });
    this.biometric.lockPageOpened();
    // Nothing behind the lock (menus, the exit prompt) may react to the back button.
    const undoBackButton = this.lifecycle.registerBackButton(1000, () => undefined);
    this.destroyRef.onDestroy(() => {
      undoBackButton();
      this.biometric.lockPageClosed();
      this.biometric.pageClose$.next();
    });
  }

  ngOnInit(): void {
    void this.showAuthDialog();
    if (this.biometric.isBackgroundCheckEnabled) return;
    this.biometric.isBackgroundCheckEnabled = true;
    // Installed once per run by the first lock page, and kept for the rest of it.
    this.lifecycle.resume$.subscribe(() => void this.lockOnResume());
  }

  async showAuthDialog(): Promise<void> {
    if (!(await this.biometric.verify())) return;
    await new Promise((resolve) => setTimeout(resolve, LOCK_CLOSE_DELAY_MS));
    this.canLeave.set(true);
    this.biometric.pageClose$.next();
    const stack = this.registry.enclosingStack(this.host.nativeElement);
    // A pushed lock page goes; the root one stays until the start-up replaces it.
    if (stack && (await stack.canGoBack())) await this.registry.pop(stack);
  }

  private lockOnResume(): Promise<boolean> {
    return this.biometric.showLockPage(
      () => this.registry.rootStack?.element.push(BiometricComponent) ?? Promise.resolve(),
      () => this.biometric.isEnabled(),
    );
  }
}
