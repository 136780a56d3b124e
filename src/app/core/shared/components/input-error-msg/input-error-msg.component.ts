import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The error line under a form field; the form decides when it shows. */
@Component({
  selector: 'vldn-input-error-msg',
  imports: [TranslatePipe],
  template: `
    <div class="error-container" role="alert">
      <span class="error-text">{{ errorType() | translate }}</span>
    </div>
  `,
  styleUrl: './input-error-msg.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputErrorMsgComponent {
  /** A translation key. */
  readonly errorType = input.required<string>();
}
