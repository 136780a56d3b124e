import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorType } from '../../../config/constants';
import type { ErrorValue } from '../../../config/error-value';

/**
 * The error panel shown in place of a screen's content after a failed load. It has no action of
 * its own: the embedding screen's (click) runs the retry, so a retryable panel is a button that
 * Enter and Space click as well. Access denied offers no retry and is plain text.
 */
@Component({
  selector: 'vldn-error-handler',
  imports: [IonItem, IonLabel, TranslatePipe],
  templateUrl: './error-handler.component.html',
  styleUrl: './error-handler.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': 'isAccessDeniedError() ? null : "button"',
    '[attr.tabindex]': 'isAccessDeniedError() ? null : 0',
    '(keydown)': 'handleKeydown($event)',
  },
})
export class ErrorHandlerComponent {
  readonly error = input<ErrorValue | null | undefined>(null);

  readonly isNoConnectionError = computed(
    () => this.error()?.get('type') === ErrorType.NO_CONNECTION,
  );
  readonly isAccessDeniedError = computed(
    () => this.error()?.get('type') === ErrorType.ACCESS_DENIED,
  );

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  handleKeydown(event: KeyboardEvent): void {
    if (this.isAccessDeniedError() || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page; a held key would retry over and over.
    event.preventDefault();
    if (!event.repeat) this.host.click();
  }
}
