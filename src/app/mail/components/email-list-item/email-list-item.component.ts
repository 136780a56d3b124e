import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, calendarOutline, mail, trash } from 'ionicons/icons';
import { LoadingSpinnerComponent } from '@app/core';
import { DateDiffPipe, RelativeDatePipe } from '@app/core/pipes';
import type { ListedMail } from '../../state/emails/emails.selectors';
import {
  ALL_ITEMS_VIEW,
  SENT_VIEW,
  getFrom,
  getRecipients,
  isResponseRequired,
  meetingStatus,
  utcTime,
} from './mail-item-texts';

/** What an action on an item hands on: the mail and its sliding element, to close it. */
export interface MailItemAction {
  mail: ListedMail;
  sliding: IonItemSliding;
}

/** One mail of the list; rebuilt only when its mail, the view or the own-mail flag changes. */
@Component({
  selector: 'vldn-email-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonButton,
    IonIcon,
    LoadingSpinnerComponent,
    RelativeDatePipe,
    DateDiffPipe,
    TranslatePipe,
  ],
  templateUrl: './email-list-item.component.html',
  styleUrl: './email-list-item.component.scss',
})
export class EmailListItemComponent {
  readonly mail = input.required<ListedMail>();
  readonly view = input.required<string>();
  readonly isOwn = input(false);

  readonly opened = output<ListedMail>();
  readonly markUnread = output<MailItemAction>();
  readonly deleteRequest = output<MailItemAction>();
  readonly respond = output<ListedMail>();

  readonly from = computed(() => getFrom(this.mail()));
  readonly recipients = computed(() => getRecipients(this.mail()));
  readonly isSent = computed(() => this.view() === SENT_VIEW);
  readonly isAllItems = computed(() => this.view() === ALL_ITEMS_VIEW);
  readonly event = computed(() => this.mail().Event ?? null);
  readonly start = computed(() => utcTime(this.event()?.Start?.DateTime));
  readonly end = computed(() => utcTime(this.event()?.End?.DateTime));
  readonly isResponseRequired = computed(() => isResponseRequired(this.event()));
  readonly status = computed(() => meetingStatus(this.mail()));

  constructor() {
    addIcons({ attach, calendarOutline, mail, trash });
  }

  /** A tap anywhere opens the mail, except a tap that belongs to a button. */
  handleClick(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (target?.closest('button, ion-button')) return;
    if ((target?.offsetParent as HTMLElement | null)?.nodeName === 'BUTTON') return;
    this.opened.emit(this.mail());
  }

  handleRespond(event: Event): void {
    event.stopPropagation();
    this.respond.emit(this.mail());
  }
}
