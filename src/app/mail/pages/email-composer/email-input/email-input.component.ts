import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuggestionNavigationKey } from '@app/core/widgets';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import type { ComposerRecipient } from '../../../models/composer';
import { isEmailAddress } from '../../../models/email-address';
import { ContactInformationPopover } from '../../email-contact-information/contact-information-popover.service';

export type EmailInputChange = { id: string; value: string } | string;

/** The recipients a typed text adds: one typed address, or none for anything else. */
export function recipientFromText(text: string): ComposerRecipient | null {
  return isEmailAddress(text) ? { hasPhoto: false, mail: text.trim() } : null;
}

/** The chip's text: the name, or the address when there is none. */
export function chipText(entry: ComposerRecipient): string {
  return entry.displayName || entry.mail;
}

/**
 * A recipient field: chips in front of a text field. A typed address becomes a chip on space
 * and when the field is left; other text stays in the field and counts as no recipient.
 */
@Component({
  selector: 'vldn-email-input',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './email-input.component.html',
  styleUrl: './email-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => EmailInputComponent),
      multi: true,
    },
  ],
})
export class EmailInputComponent implements ControlValueAccessor {
  private readonly popover = inject(ContactInformationPopover);

  readonly SPACE_KEY_CODE = 32;
  readonly id = input('');
  /** The field's accessible name. */
  readonly label = input('');
  readonly disabled = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the composer binds this name; the host, never focused itself, gets no native focus event.
  readonly focus = output<FocusEvent>();
  readonly inputChange = output<EmailInputChange>();

  readonly recipients = signal<ComposerRecipient[]>([]);
  /** Text that is not an address, shown as an error once sending was tried with it. */
  readonly invalidText = signal('');
  readonly control = viewChild.required<ElementRef<HTMLInputElement>>('control');
  protected readonly formDisabled = signal(false);
  protected readonly chipText = chipText;

  private onChange: (value: ComposerRecipient[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    if (Array.isArray(value)) this.recipients.set([...(value as ComposerRecipient[])]);
  }

  registerOnChange(onChange: (value: ComposerRecipient[]) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled.set(isDisabled);
  }

  isDisabled(): boolean {
    return this.disabled() || this.formDisabled();
  }

  handleInput(event: KeyboardEvent): void {
    if (isSuggestionNavigationKey(event)) return;
    if (event.key === ' ' || event.keyCode === this.SPACE_KEY_CODE) this.updateFormValue();
    else this.updateModel();
    if (this.invalidText() && this.invalidText() !== this.text().trim()) this.invalidText.set('');
    this.inputChange.emit({ id: this.control().nativeElement.id, value: this.text() });
  }

  handleFocus(event: FocusEvent): void {
    this.onTouched();
    this.focus.emit(event);
    this.inputChange.emit(this.control().nativeElement.id);
  }

  handleBlur(): void {
    this.updateFormValue();
  }

  updateFormValue(): void {
    const recipient = recipientFromText(this.text());
    if (!recipient) return;
    this.recipients.update((list) => [...list, recipient]);
    this.updateModel();
    this.clearText();
  }

  addNewRecipient(entry: ComposerRecipient): void {
    this.recipients.update((list) => [...list, entry]);
    this.updateModel();
    this.clearText();
  }

  /** Removes the chip at this position only: the same address may stand in the field twice. */
  removeEmail(index: number): void {
    this.recipients.update((list) => list.filter((_, at) => at !== index));
    this.updateModel();
  }

  selectRecipient(event: Event, entry: ComposerRecipient): void {
    event.preventDefault();
    event.stopPropagation();
    void this.popover.open(event, entry);
  }

  /**
   * Before a send: a typed address becomes a chip; any other text is reported and kept, so the
   * user sees what blocks the send. True when the field holds no such text.
   */
  commitPendingText(): boolean {
    this.updateFormValue();
    const rest = this.text().trim();
    this.invalidText.set(rest);
    return rest === '';
  }

  focusField(): void {
    this.control().nativeElement.focus();
  }

  private text(): string {
    return this.control().nativeElement.value;
  }

  private clearText(): void {
    this.control().nativeElement.value = '';
    this.invalidText.set('');
  }

  private updateModel(): void {
    this.onChange([...this.recipients()]);
  }

  constructor() {
    addIcons({ closeCircle });
  }
}
