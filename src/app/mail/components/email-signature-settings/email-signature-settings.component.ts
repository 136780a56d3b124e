import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, skip, take, tap } from 'rxjs';
import {
  type EmailSignature,
  EmailSignatureActions,
} from '../../state/email-signature/email-signature.actions';
import { selectEmailSignature } from '../../state/email-signature/email-signature.selectors';

export const SIGNATURE_SAVE_DELAY_MS = 500;

/** The signature switch and text; saves itself a moment after the last edit. */
@Component({
  selector: 'vldn-email-signature-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonList, IonItem, IonCheckbox, IonTextarea, TranslatePipe],
  templateUrl: './email-signature-settings.component.html',
  styleUrl: './email-signature-settings.component.scss',
})
export class EmailSignatureSettingsComponent {
  private readonly store = inject(Store);

  readonly settingsForm = new FormGroup({
    enable: new FormControl(false, { nonNullable: true }),
    text: new FormControl('', { nonNullable: true }),
  });
  /** An edit still inside the delay; stored when the form goes away, so leaving loses nothing. */
  private pending: EmailSignature | null = null;

  constructor() {
    const { enable, text } = this.settingsForm.controls;
    combineLatest([enable.valueChanges, text.valueChanges])
      .pipe(
        // The first pair is the held signature being shown, not an edit.
        skip(1),
        tap(([enable, text]) => (this.pending = { enable, text })),
        debounceTime(SIGNATURE_SAVE_DELAY_MS),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.save());
    inject(DestroyRef).onDestroy(() => this.save());
    this.store
      .select(selectEmailSignature)
      .pipe(take(1))
      .subscribe((signature) => this.settingsForm.patchValue(signature));
  }

  private save(): void {
    if (!this.pending) return;
    this.store.dispatch(EmailSignatureActions.updateEmailSignature(this.pending));
    this.pending = null;
  }
}
