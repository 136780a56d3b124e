import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { map } from 'rxjs';
import {
  AutoresizeDirective,
  FixedAssetType,
  type FixedAsset,
  InputErrorMsgComponent,
  NavRegistry,
  ensureLazyState,
  filterTruthy,
  marker,
} from '@app/core';
import { BackButtonComponent } from '@app/core/widgets';
import { inventoryState } from '../../inventory-state';
import { CostCentersActions } from '../../state/cost-centers/cost-centers.actions';
import { selectIsNotedAddedSuccess } from '../../state/cost-centers/cost-centers.selectors';
import { nextLocalId } from './noted-local-id';

/** A room name longer than this is refused. */
export const MAX_ROOM_LENGTH = 8;

/** A noted asset written down by hand; it lives on this device only. */
@Component({
  selector: 'vldn-fixed-asset-inventory-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AutoresizeDirective,
    BackButtonComponent,
    InputErrorMsgComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonTextarea,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './fixed-asset-inventory-add.component.html',
  styleUrl: './fixed-asset-inventory-add.component.scss',
})
export class FixedAssetInventoryAddComponent {
  // First: the slices and their effects join the store before anything selects them.
  private readonly lazyState = ensureLazyState(inventoryState);
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly roomError = marker('FAI/NOTED/ADD/ROOMNAME/ERROR');
  readonly roomNr = new FormControl('', {
    nonNullable: true,
    validators: [Validators.maxLength(MAX_ROOM_LENGTH)],
  });
  readonly form = new FormGroup({
    description: new FormControl('', { nonNullable: true }),
    // Kept as typed: inventory numbers may start with zeros.
    id: new FormControl('', { nonNullable: true }),
    locationText: new FormControl('', { nonNullable: true }),
    roomNr: this.roomNr,
    plant: new FormControl('', { nonNullable: true }),
    costcenter: new FormControl('', { nonNullable: true }),
    comment: new FormControl('', { nonNullable: true }),
  });
  readonly isRoomTooLong = toSignal(
    this.roomNr.statusChanges.pipe(map(() => this.roomNr.invalid)),
    {
      initialValue: false,
    },
  );

  /** Made once per page: its `localId` is the note's key from now on. */
  private readonly record: FixedAsset = {
    id: '',
    company: '',
    costcenter: '',
    assetPrimaryId: '',
    assetSecondaryId: '',
    plant: '',
    locationId: null,
    locationText: '',
    roomNr: '',
    description: '',
    inventoryDate: null,
    owner: '',
    revisor: '',
    type: FixedAssetType.NOTED,
    localId: nextLocalId(),
    isCaptured: false,
    comment: '',
  };
  private isClosing = false;

  constructor() {
    addIcons({ checkmark });
    // The flag follows the completed write; a failed one leaves the page with its input.
    this.store
      .select(selectIsNotedAddedSuccess)
      .pipe(filterTruthy(), takeUntilDestroyed())
      .subscribe(() => void this.close());
  }

  /** The note as the form holds it; the record keeps its field order. */
  get asset(): FixedAsset {
    const values = this.form.getRawValue();
    return {
      ...this.record,
      id: values.id,
      costcenter: values.costcenter,
      plant: values.plant,
      locationText: values.locationText,
      roomNr: values.roomNr,
      description: values.description,
      comment: values.comment,
    };
  }

  addAsset(): void {
    if (this.roomNr.invalid) return;
    this.store.dispatch(CostCentersActions.addNotedAsset(this.asset));
  }

  /** A tap anywhere on the room row marks it as visited. */
  handleRoomNameTap(): void {
    this.roomNr.markAsTouched();
    this.roomNr.markAsDirty();
  }

  private async close(): Promise<void> {
    if (this.isClosing) return;
    this.isClosing = true;
    const stack = this.navRegistry.enclosingStack(this.host);
    if (stack) await this.navRegistry.pop(stack);
    // Only now: the next add page must not find the flag set and close at once.
    this.store.dispatch(CostCentersActions.addNotedAssetClearState());
  }
}
