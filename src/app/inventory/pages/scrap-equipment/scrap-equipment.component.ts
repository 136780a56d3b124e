/*
 * Shows the scrap list from the store and lets the user add, edit, remove and submit entries.
 * Adding and editing push the form with saveEquipmentItem as its callback; a save returns through
 * it, is dispatched and closes the form, and the list follows through the items signal. The page
 * keeps no list of its own, so changes go through actions. Submitting asks for confirmation first.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
  injectAlertController,
  marker,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';
import { ScrapEquipmentListComponent } from '../../components/scrap-equipment-list/scrap-equipment-list.component';
import { ScrapEquipmentStartComponent } from '../../components/scrap-equipment-start/scrap-equipment-start.component';
import { ScrapEquipmentActions } from '../../state/scrap-equipment/scrap-equipment.actions';
import { scrapEquipmentLazyState } from '../../lazy-state';
import {
  selectScrapEquipmentIsSubmitting,
  selectScrapEquipmentItems,
} from '../../state/scrap-equipment/scrap-equipment.selectors';
import {
  ScrapEquipmentFormComponent,
  type ScrapEquipmentFormParams,
} from '../scrap-equipment-form/scrap-equipment-form.component';

/** The scrap applet: the start card or the list, and the submission of the list. */
@Component({
  selector: 'vldn-scrap-equipment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    LoadingSpinnerComponent,
    ScrapEquipmentListComponent,
    ScrapEquipmentStartComponent,
    TranslatePipe,
  ],
  templateUrl: './scrap-equipment.component.html',
})
export class ScrapEquipmentComponent {
  // First: the list and its effects join the store before anything selects them.
  private readonly lazyState = ensureLazyState(scrapEquipmentLazyState);
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly translate = inject(TranslateService);
  private readonly alertController = injectAlertController();
  /**
   * Starting point both for pushing the form and for finding the stack it has to be popped from.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * The selectors come from factories; calling them once here gives each signal one selector for
   * the life of the page.
   */
  readonly items = this.store.selectSignal(selectScrapEquipmentItems());
  readonly isSubmitting = this.store.selectSignal(selectScrapEquipmentIsSubmitting());

  /**
   * Without a model the form opens empty, for a new entry.
   */
  handleStart(): void {
    void this.openForm({ onSave: this.saveEquipmentItem });
  }

  handleAddNewItem(): void {
    void this.openForm({ onSave: this.saveEquipmentItem });
  }

  /**
   * Hands over the entry as it came from the list; the form copies it in ngOnInit, so typing
   * changes nothing in the store before a save.
   */
  handleEditItem(item: ScrapEquipmentItem): void {
    void this.openForm({ onSave: this.saveEquipmentItem, model: item });
  }

  /**
   * An arrow function, because the form calls it as its own onSave: a normal method would see the
   * form as this and find no store there. New and edited entries take the same action.
   */
  readonly saveEquipmentItem = (item: ScrapEquipmentItem): void => {
    this.store.dispatch(ScrapEquipmentActions.scrapEquipmentSaveItem(item));
    void this.closeForm();
  };

  handleRemoveItem(item: ScrapEquipmentItem): void {
    this.store.dispatch(ScrapEquipmentActions.scrapEquipmentRemoveItem(item));
  }

  handleSubmit(): void {
    void this.presentConfirmSubmit();
  }

  /**
   * Resolves when the dialog is shown, not when it is answered. Declining has no handler and just
   * closes it, so the list stays unsent.
   */
  async presentConfirmSubmit(): Promise<void> {
    const message = this.translate.instant(
      marker('SCRAP_EQUIPMENT/SUBMIT/ALERT/MESSAGE'),
    ) as string;
    const alert = await (
      await this.alertController()
    ).create({
      message,
      // Without a title the dialog would have no name for screen readers.
      htmlAttributes: { 'aria-label': message },
      buttons: [
        {
          text: this.translate.instant(
            marker('SCRAP_EQUIPMENT/SUBMIT/ALERT/BUTTON/DECLINE'),
          ) as string,
          role: 'cancel',
        },
        {
          text: this.translate.instant(
            marker('SCRAP_EQUIPMENT/SUBMIT/ALERT/BUTTON/ACCEPT'),
          ) as string,
          // The submission starts here and nowhere else in the class; its progress comes back
          // through isSubmitting.
          handler: () => this.store.dispatch(ScrapEquipmentActions.scrapEquipmentSubmit()),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The parameters are assigned onto the form's instance, so their names have to match its fields,
   * which ScrapEquipmentFormParams ensures on both sides.
   */
  private async openForm(params: ScrapEquipmentFormParams): Promise<void> {
    await this.navRegistry.pushFrom(this.host, ScrapEquipmentFormComponent, params);
  }

  /** Pops the form, and only the form: nothing else of the stack goes with a late second save. */
  private async closeForm(): Promise<void> {
    // No enclosing stack means nothing to pop. The top is checked because the form may be gone
    // already: if the user went back first, this page could be on top, and an unconditional pop
    // would take it away.
    const stack = this.navRegistry.enclosingStack(this.host);
    if (stack && (await stack.topComponent()) === ScrapEquipmentFormComponent) {
      await this.navRegistry.pop(stack);
    }
  }
}
