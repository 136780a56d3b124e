import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavRegistry, injectToast } from '@app/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PAGE_FRAME } from '../../../components/page-imports';
import { LEGACY_INVENTORY_TOAST } from '../../../components/toast';
import type { NotedItem } from '../../models/inventory-item';
import { NotedListStore } from '../../services/noted-list.store';

type TextField = 'description' | 'room' | 'plant' | 'costCenter';

/** Appends a typed entry to the noted list. */
@Component({
  selector: 'page-fixed-asset-inventory-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-add.page.html',
  styleUrl: './fixed-asset-inventory-add.page.scss',
})
export class FixedAssetInventoryAddPage {
  /**
   * The list page's own noted list, as a navigation parameter; the entry is appended to it.
   * A plain field: the screen framework assigns parameters onto the instance.
   */
  bookmarked: NotedItem[] = [];

  private readonly notedList = inject(NotedListStore);
  private readonly registry = inject(NavRegistry);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly toast = injectToast();
  private isClosing = false;

  /** The new entry; its number is null once the field was emptied or holds no number. */
  readonly item: Omit<NotedItem, 'id'> & { id: string | null } = {
    description: '',
    id: '',
    room: '',
    plant: '',
    costCenter: '',
  };

  constructor() {
    addIcons({ checkmark });
  }

  setText(field: TextField, value: unknown): void {
    this.item[field] = typeof value === 'string' ? value : '';
  }

  /** The typed digits as they stand: a number would lose the leading zeros of "00162759". */
  setNumber(value: unknown): void {
    this.item.id = typeof value === 'string' && value !== '' ? value : null;
  }

  /** Appends the entry unless its number has no value at all, then goes back to the list. */
  async addId(id: string | null): Promise<void> {
    // A second tap while the page is on its way out adds nothing more.
    if (this.isClosing) return;
    this.isClosing = true;
    let message = this.translate.instant('Bitte geben Sie eine gültige Zahl an') as string;
    if (id !== null) {
      this.bookmarked.push({ ...this.item, id });
      this.notedList.write(this.bookmarked).catch((error: unknown) => {
        console.error('The noted list could not be stored', error);
      });
      message = this.translate.instant('Anlage der Merkliste hinzugefügt') as string;
    }
    // Shown before the page goes, which would take the lazily made controller with it.
    await this.toast(message, LEGACY_INVENTORY_TOAST);
    const stack = this.registry.enclosingStack(this.host);
    if (stack) await this.registry.pop(stack);
  }
}
