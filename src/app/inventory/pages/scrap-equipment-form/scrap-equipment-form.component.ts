import { ChangeDetectionStrategy, Component, type OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barcode } from 'ionicons/icons';
import { map } from 'rxjs';
import { AppBarcodeScanner, ENVIRONMENT, InputErrorMsgComponent } from '@app/core';
import { BackButtonComponent, FormErrors } from '@app/core/widgets';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';

/** What the list page hands the form. */
export interface ScrapEquipmentFormParams {
  onSave: (item: ScrapEquipmentItem) => void;
  /** The entry to edit; absent for a new one. */
  model?: ScrapEquipmentItem;
}

/** Blanks are no id. */
export function requiredAfterTrim(control: AbstractControl<string>): ValidationErrors | null {
  return control.value.trim() ? null : { required: true };
}

/** Adds one device to the scrap list, or changes one. */
@Component({
  selector: 'vldn-scrap-equipment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    InputErrorMsgComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFab,
    IonFabButton,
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
  templateUrl: './scrap-equipment-form.component.html',
  styleUrl: './scrap-equipment-form.component.scss',
})
export class ScrapEquipmentFormComponent implements OnInit, ScrapEquipmentFormParams {
  private readonly scanner = inject(AppBarcodeScanner);

  /**
   * Navigation parameters. Plain fields: the screen framework assigns parameters onto the
   * instance, which would replace signal inputs.
   */
  onSave: (item: ScrapEquipmentItem) => void = () => undefined;
  model?: ScrapEquipmentItem;

  readonly isScannerSupported = inject(ENVIRONMENT).isNativeApp;
  readonly formErrors = FormErrors;
  showSaveButton = false;

  readonly id = new FormControl('', { nonNullable: true, validators: [requiredAfterTrim] });
  readonly comment = new FormControl('', { nonNullable: true });
  readonly form = new FormGroup({ id: this.id, comment: this.comment });

  private readonly idState = toSignal(
    this.id.events.pipe(map(() => ({ valid: this.id.valid, touched: this.id.touched }))),
    { initialValue: { valid: this.id.valid, touched: this.id.touched } },
  );
  readonly idIsValid = computed(() => this.idState().valid);
  readonly showIdError = computed(() => !this.idState().valid && this.idState().touched);

  /** Set by the first save: the form closes after it, and a second tap must not save again. */
  private saved = false;

  constructor() {
    addIcons({ barcode });
  }

  ngOnInit(): void {
    this.showSaveButton = !!this.model;
    this.model = { ...(this.model ?? { id: '', comment: '' }) };
    this.form.setValue({ id: this.model.id, comment: this.model.comment });
  }

  handleSubmit(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.id.markAsTouched();
    if (this.id.invalid || this.saved) return;
    this.saved = true;
    this.onSave({
      ...this.model,
      id: this.id.value.trim(),
      comment: this.comment.value.trim(),
    });
  }

  /** A cancelled scan keeps what was typed; a failed one changes nothing and says nothing. */
  async handleSelectScan(): Promise<void> {
    try {
      const result = await this.scanner.scan();
      if (!result.cancelled && result.text !== undefined) {
        // Through the control, so the field shows it at once without a zone.
        this.id.setValue(result.text);
        this.id.markAsTouched();
      }
    } catch (error: unknown) {
      console.error('Scan failed', error);
    }
  }
}
