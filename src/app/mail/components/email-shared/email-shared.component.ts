import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowRedo, arrowUndo } from 'ionicons/icons';

/** The bar under a mail: reply, reply all and forward. */
@Component({
  selector: 'vldn-email-shared',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './email-shared.component.html',
  styleUrl: './email-shared.component.scss',
})
export class EmailSharedComponent {
  readonly reply = output();
  readonly replyAll = output();
  readonly forward = output();

  constructor() {
    addIcons({ arrowUndo, arrowRedo });
  }

  onReply(): void {
    this.reply.emit();
  }

  onReplyAll(): void {
    this.replyAll.emit();
  }

  onForward(): void {
    this.forward.emit();
  }
}
