/*
 * Lists fixed work items for one of two folders. Two signals hold the state, the chosen folder and
 * the outbox status, and the list is computed from the folder alone. The select methods accept
 * values of unknown type and let only the known names through to a signal, so the rest of the page
 * can rely on the narrow types.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gitNetwork, refresh } from 'ionicons/icons';
import { PAGE_FRAME } from '../../components/page-imports';

/**
 * A new folder needs more than a name here: selectFolder must accept it, and items must gain a
 * branch, since it answers with the outbox for everything but 'Inbox'.
 */
export type WorkflowFolder = 'Inbox' | 'Outbox';
/**
 * selectOutboxStatus repeats these names in its check, so a status added only here would be
 * ignored there.
 */
export type OutboxStatus = 'Done' | 'Started' | 'Forwarded';

interface WorkItem {
  /** Shows "CLAIMED" above the title. */
  isClaimed?: boolean;
  /** A name above the title. */
  firstLine?: string;
  title: string;
  /** The requester or business partner, in the inbox. */
  requester?: string;
  /**
   * An identifier kept as text, as no arithmetic is done on it.
   */
  number: string;
  priority: string;
}

/**
 * Two entries share the title 'Approve Absence', so a title does not identify an item; the numbers
 * do differ.
 */
const INBOX: readonly WorkItem[] = [
  {
    isClaimed: true,
    title: 'Approve Absence',
    requester: 'Anna Schneider',
    number: '45000000145',
    priority: 'medium',
  },
  {
    title: 'Gutschrift',
    requester: 'Nordlicht Logistik GmbH',
    number: '45000000199',
    priority: 'high',
  },
  {
    isClaimed: true,
    title: 'Approve Absence',
    requester: 'Jonas Weber',
    number: '45000000149',
    priority: 'medium',
  },
];

// The same for every status: the status selector filters nothing.
const OUTBOX: readonly WorkItem[] = [
  { title: 'Process 1', number: '45000000815', priority: 'medium' },
  { firstLine: 'Lena Fischer', title: 'Process 2', number: '45000000816', priority: 'medium' },
];

/** The process inbox: fixed work items in an inbox and an outbox. */
@Component({
  selector: 'page-workflow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './workflow.page.html',
  styleUrls: ['../../components/card-picture.scss', './workflow.page.scss'],
})
export class WorkflowPage {
  readonly wffolder = signal<WorkflowFolder>('Inbox');
  /** Kept while the inbox is shown, so the outbox comes back on the status chosen before. */
  readonly wffolderoutbox = signal<OutboxStatus>('Done');
  /**
   * Computed anew only after wffolder changes. Both branches return the module's constant arrays,
   * so going from inbox to outbox and back yields the very same inbox array again.
   */
  readonly items = computed(() => (this.wffolder() === 'Inbox' ? INBOX : OUTBOX));

  constructor() {
    // The icon name has a hyphen and the import has none, hence the explicit key; refresh is
    // registered under its import name.
    addIcons({ 'git-network': gitNetwork, refresh });
  }

  /**
   * The comparison narrows the unknown value to WorkflowFolder without a cast. Anything else, such
   * as undefined or 'inbox' in lower case, leaves the current folder as it is.
   */
  selectFolder(value: unknown): void {
    if (value === 'Inbox' || value === 'Outbox') this.wffolder.set(value);
  }

  /**
   * Guards like selectFolder, and does not look at the folder, so a status can be set while the
   * inbox is active.
   */
  selectOutboxStatus(value: unknown): void {
    if (value === 'Done' || value === 'Started' || value === 'Forwarded') {
      this.wffolderoutbox.set(value);
    }
  }
}
