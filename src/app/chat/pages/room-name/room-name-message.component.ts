import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorType, type ErrorValue, marker } from '@app/core';

/** Error kind of a failed check to the message shown for it. */
const CHECK_ERRORS: Record<string, string> = {
  [ErrorType.NO_CONNECTION]: marker('NETWORK_IS_NOT_AVAILABLE'),
  [ErrorType.OTHER]: marker('SOMETHING_WENT_WRONG'),
};

/** An answered check says the name is taken; a failed one says why it failed. */
export function roomNameMessage(error: ErrorValue | null | false): string {
  if (!error) return marker('CHAT/INVALID_ROOM_NAME');
  return CHECK_ERRORS[error.get('type') ?? ''] ?? CHECK_ERRORS[ErrorType.OTHER];
}

/** The message under a room name field after a check that did not find the name free. */
@Component({
  selector: 'vldn-room-name-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<p class="room-name-message" role="alert">{{ message() | translate }}</p>`,
  styleUrl: './room-name-message.component.scss',
})
export class RoomNameMessageComponent {
  /** The last check's failure; none when it was answered. */
  readonly error = input<ErrorValue | null | false>(null);

  readonly message = computed(() => roomNameMessage(this.error()));
}
