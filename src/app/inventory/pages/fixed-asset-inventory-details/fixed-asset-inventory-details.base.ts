import {
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, filter, firstValueFrom } from 'rxjs';
import {
  AutoresizeDirective,
  type CanLeave,
  type FixedAsset,
  NavRegistry,
  type NavStack,
  PageName,
  PageRegistry,
  ensureLazyState,
  filterTruthy,
  marker,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import {
  type PickListEntry,
  type PickListResult,
  PickListPopoverComponent,
} from '../../components/pick-list-popover/pick-list-popover.component';
import { shortInventoryDate } from '../../components/fixed-asset-inventory-ready/short-inventory-date';
import { inventoryState } from '../../inventory-state';
import type { AssetLocation, InventoryPageParams } from '../../models/fixed-asset';
import { DelegateAssetsService } from '../../services/delegate-assets.service';
import { FaiConfirmService } from '../../services/fai-confirm.service';
import { selectLocationsOfPlant } from '../../state/fixed-asset-inventory-location/fixed-asset-inventory-location.selectors';
import { FixedAssetInventoryActions } from '../../state/fixed-asset-inventory/fixed-asset-inventory.actions';
import { selectIsEditAssetSuccess } from '../../state/fixed-asset-inventory/fixed-asset-inventory.selectors';
import { DelegateAssetsComponent } from '../delegate-assets/delegate-assets.component';
import {
  type DetailsCapabilities,
  type DetailsVariant,
  NO_ACTION,
  buildDetailForm,
  capabilitiesOf,
  withFormValues,
} from './details-variants';

/** What each variant's template uses. */
export const DETAILS_IMPORTS = [
  AutoresizeDirective,
  BackButtonComponent,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ReactiveFormsModule,
  TranslatePipe,
];

/** One field line: its label, and its value, text field or pick list. */
export interface DetailRow {
  labelKey: string;
  hasColon: boolean;
  value: string;
  /** How edit mode changes it; none: it shows its value. */
  edit: 'text' | 'pick' | 'none';
  control: string;
}

const row = (
  labelKey: string,
  value: string | null | undefined,
  {
    hasColon = false,
    edit = 'none',
    control = '',
  }: Partial<Omit<DetailRow, 'labelKey' | 'value'>> = {},
): DetailRow => ({ labelKey, hasColon, value: value ?? '', edit, control });

/** A choice of the captured asset's action pick list, its name translated. */
export type ActionListEntry = PickListEntry;

/**
 * One asset with all its fields. The variant decides what may change: a captured asset's room,
 * location and action until its result is booked, every field of a noted asset; an owned open
 * asset is handed to a colleague from here. Edits only go to the store and the device.
 */
@Directive()
export abstract class FixedAssetInventoryDetailsComponent implements OnInit, OnDestroy, CanLeave {
  // First: the slices and their effects join the store before anything selects them.
  protected readonly lazyState = ensureLazyState(inventoryState);
  protected readonly store = inject(Store);
  protected readonly translate = inject(TranslateService);
  private readonly navRegistry = inject(NavRegistry);
  private readonly pages = inject(PageRegistry);
  private readonly delegation = inject(DelegateAssetsService);
  private readonly confirm = inject(FaiConfirmService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly popovers = inject(PopoverController);
  protected readonly destroyRef = inject(DestroyRef);

  protected abstract readonly variant: DetailsVariant;

  /** Navigation parameter. Plain fields: the screen framework assigns parameters. */
  asset?: FixedAsset;

  /** The asset as the page received it; the store's later copies are not shown. */
  item!: FixedAsset;
  detailForm: FormGroup = new FormGroup({});
  location$!: Observable<AssetLocation[]>;
  savedSuccess = false;
  /** The captured asset's action choices; the other variants have none. */
  actionList: ActionListEntry[] = [];
  private capabilities!: DetailsCapabilities;
  private isClosing = false;

  private readonly edit = signal(false);
  /** Whether the form may be saved: changed by the user, and valid. */
  private readonly savable = signal(false);
  readonly inventoryDate = signal('');
  /** The entries of the location pick list: the stored locations of the asset's plant. */
  readonly locations = signal<AssetLocation[]>([]);
  private readonly formValues = signal<Record<string, unknown>>({});
  /** The names of the values the pick lists hold now; a code not among them shows nothing. */
  readonly chosenLocationName = computed(() => {
    const code = this.formValues()['locationId'];
    return this.locations().find((entry) => entry.location === code)?.locationText ?? '';
  });
  readonly chosenActionName = computed(() => {
    const action = this.formValues()['action'];
    return this.actionList.find((choice) => choice.value === action)?.name ?? '';
  });

  get editMode(): boolean {
    return this.edit();
  }
  get isEditEnabled(): boolean {
    return this.capabilities.isEditEnabled;
  }
  get isNotedAsset(): boolean {
    return this.capabilities.isNotedAsset;
  }
  get isDelegationDisabled(): boolean {
    return this.capabilities.isDelegationDisabled;
  }
  get isLocationPickListEnabled(): boolean {
    return this.capabilities.isLocationPickListEnabled;
  }
  get isSaveDisabled(): boolean {
    return !this.savable();
  }
  /** The captured asset's action by name, no action counting as "0"; the others have none. */
  get actionName(): string {
    const action = this.item.action ?? NO_ACTION;
    return this.actionList.find((choice) => choice.value === action)?.name ?? '';
  }

  /** The field lines of the mode: the noted asset types its fields, a capture picks two. */
  get rows(): DetailRow[] {
    const item = this.item;
    const edit = this.editMode;
    const typed = edit && this.isNotedAsset;
    const picked = edit && this.isLocationPickListEnabled;
    const text = (control: string) => (typed ? { edit: 'text' as const, control } : {});
    const rows = [
      row(marker('INVENTORYNUMBER'), item.id, text('id')),
      picked
        ? row(marker('LOCATION'), this.chosenLocationName(), {
            edit: 'pick',
            control: 'locationId',
          })
        : row(marker('LOCATION'), item.locationText, text('locationText')),
      row(
        marker('ROOM'),
        item.roomNr,
        edit ? { hasColon: true, edit: 'text', control: 'roomNr' } : { hasColon: true },
      ),
      picked
        ? row(marker('FAI/DETAILS/ACTION'), this.chosenActionName(), {
            edit: 'pick',
            control: 'action',
          })
        : row(marker('FAI/DETAILS/ACTION'), edit ? '' : this.actionName),
      row(marker('PLANT'), item.plant, { hasColon: true, ...text('plant') }),
      row(marker('COSTCENTER'), item.costcenter, { hasColon: true, ...text('costcenter') }),
    ];
    if (!this.isNotedAsset && !edit) {
      rows.push(row(marker('INVENTORYDATE'), this.inventoryDate(), { hasColon: true }));
    }
    return rows;
  }

  /** The cost center's parameters, which the delegation needs; only the open list has them. */
  protected get costCenterParams(): Partial<InventoryPageParams> {
    return {};
  }

  ngOnInit(): void {
    if (!this.asset) throw new Error('The details page needs an asset');
    this.item = this.asset;
    this.capabilities = capabilitiesOf(this.variant, this.item);
    this.detailForm = buildDetailForm(this.variant, this.item);
    this.onConstructorCall();
    this.inventoryDate.set(shortInventoryDate(this.item.inventoryDate, 'dd.MM.yy'));
    this.location$ = this.store.select(selectLocationsOfPlant(this.item.plant));
    this.location$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => this.locations.set(entries));
    this.formValues.set(this.detailForm.getRawValue() as Record<string, unknown>);
    this.detailForm.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.formValues.set(this.detailForm.getRawValue() as Record<string, unknown>);
      this.savable.set(this.detailForm.dirty && this.detailForm.valid);
    });
    this.store
      .select(selectIsEditAssetSuccess)
      .pipe(filterTruthy(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Before the pop: the leave guard lets a saved page go.
        this.savedSuccess = true;
        void this.close();
      });
  }

  ngOnDestroy(): void {
    this.store.dispatch(FixedAssetInventoryActions.detailClearState());
    this.delegation.resetDelegation();
  }

  /** The variant's own start, after the form is built. */
  protected onConstructorCall(): void {
    // Nothing by default.
  }

  /** Hands the edited copy to the store. */
  protected abstract dispatchSubmitAction(asset: FixedAsset): void;

  handleChangeModeToEdit(): void {
    this.edit.set(true);
  }

  /** The popover of a pick list; its choice becomes the control's value. */
  async openPickList(event: Event, name: string, labelKey: string): Promise<void> {
    const control = this.detailForm.get(name);
    if (!control) return;
    const entries: PickListEntry[] =
      name === 'locationId'
        ? this.locations().map((entry) => ({ value: entry.location, name: entry.locationText }))
        : this.actionList;
    const label = this.translate.instant(labelKey) as string;
    try {
      const popover = await this.popovers.create({
        component: PickListPopoverComponent,
        event,
        componentProps: { entries, value: control.value as unknown, label },
        // The overlay marks itself modal; as a named dialog it may.
        htmlAttributes: { role: 'dialog', 'aria-label': label },
        // A tap beside it still closes it; a dimmed page would read too faint.
        showBackdrop: false,
      });
      await popover.present();
      const { data } = await popover.onDidDismiss<PickListResult>();
      if (!data || data.value === control.value) return;
      control.setValue(data.value);
      control.markAsDirty();
    } catch (error) {
      console.error('Pick list could not be shown', error);
    }
  }

  handleSubmitForm(): void {
    if (this.isSaveDisabled) return;
    this.savedSuccess = false;
    this.dispatchSubmitAction(
      withFormValues(this.item, this.detailForm.getRawValue() as Record<string, unknown>),
    );
  }

  async handleDelegateTap(id: string): Promise<void> {
    this.delegation.selectAsset(id);
    await this.navRegistry.pushFrom(this.host, DelegateAssetsComponent, this.costCenterParams);
  }

  /** The asset as the page received it, not the unsaved input. */
  async handleShareTap(asset: FixedAsset): Promise<void> {
    await this.pages.open(this.host, PageName.mailComposer, { sharedAssets: [asset] });
  }

  async canLeave(): Promise<boolean> {
    if (!this.detailForm.dirty || this.savedSuccess) return true;
    const answer = await firstValueFrom(
      this.confirm.showConfirm({ message: marker('FAI_DISCARD_CHANGES') }),
      { defaultValue: null },
    );
    return answer === 'submit';
  }

  /** Pops through the leave guard; a refused pop may be tried again. */
  protected async close(): Promise<void> {
    if (this.isClosing) return;
    this.isClosing = true;
    try {
      const stack = this.navRegistry.enclosingStack(this.host);
      if (stack && (await this.whenOnTop(stack))) await this.navRegistry.pop(stack);
    } finally {
      this.isClosing = false;
    }
  }

  /**
   * Waits until this page is the top of its stack. The composer that mailed a note is still
   * closing when the note goes: a pop then would take the composer, and this page would go
   * without its question. False once the page or its stack is gone.
   */
  private async whenOnTop(stack: NavStack): Promise<boolean> {
    for (;;) {
      if (stack.isDestroyed) return false;
      if ((await stack.element.getActive())?.element === this.host) return true;
      const changed = await firstValueFrom(
        this.navRegistry.stackDidChange$.pipe(
          filter((changed) => changed === stack),
          takeUntilDestroyed(this.destroyRef),
        ),
        { defaultValue: null },
      );
      if (!changed) return false;
    }
  }
}
