import { DOCUMENT } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  ViewEncapsulation,
  forwardRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { happy } from 'ionicons/icons';
import { insertAtRange, normaliseEditorContent, toEditorNodes } from './editor-content';
import { emojiImageFor, parseEmoji } from './emoji-markup';
import { PICKER_EMOJIS } from './picker-emojis';

/** The picker's entries as markup: the same for every editor. */
// Each entry as its picture and the markup it inserts. The picture is bound as an image, not as
// HTML, so the picker needs no HTML sanitising (which would weigh on the first load).
const PICKER_ENTRIES = PICKER_EMOJIS.map((emoji) => ({
  markup: parseEmoji(emoji),
  picture: emojiImageFor(emoji),
}));

/**
 * The editor for short messages: text, line breaks and emoji pictures, with a picker that
 * inserts them at the caret. As a form control its value is the editor's markup, which never
 * holds anything else: pasted and dropped content arrives as text, and whatever the browser's
 * own editing makes is unwrapped again on the next event.
 */
@Component({
  selector: 'vldn-emoji-input',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './emoji-input.component.html',
  styleUrl: './emoji-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => EmojiInputComponent),
      multi: true,
    },
  ],
})
export class EmojiInputComponent implements ControlValueAccessor, AfterViewInit {
  readonly placeholder = input('');
  /** One line-break element per Enter instead of two (the mail composer). */
  readonly singleNewLine = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name; no form inside sends a native submit.
  readonly submit = output<void>();
  /** The height may have changed. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the screens bind this name; the host gets no native resize event.
  readonly resize = output<void>();

  readonly emojiListIsShown = signal(false);
  /** Set by the form: no typing, no emoji, no submit. */
  readonly isDisabled = signal(false);
  readonly emojis = PICKER_ENTRIES;

  onChange: (value: string) => void = () => undefined;
  onTouched: () => void = () => undefined;

  private readonly document = inject(DOCUMENT);
  private readonly isMobile = inject(Platform).is('mobile');
  private readonly editorRef = viewChild<ElementRef<HTMLElement>>('editor');
  private readonly markup = signal('');
  /** Where the caret was when the editor last saw an event; a tap elsewhere moves the selection. */
  private caret: Range | null = null;

  constructor() {
    addIcons({ happy });
  }

  private get editor(): HTMLElement {
    const editor = this.editorRef();
    if (!editor) throw new Error('The editor is not rendered yet');
    return editor.nativeElement;
  }

  ngAfterViewInit(): void {
    this.replaceContent(this.markup());
  }

  /** The editor's markup, exactly the empty text when it is empty. */
  get editorContent(): string {
    return this.markup();
  }

  set editorContent(markup: string) {
    this.replaceContent(markup);
  }

  placeholderIsShown(): boolean {
    return this.markup() === '';
  }

  handleEditorEvent(event: Event): void {
    if (event.type === 'keydown' && this.handleKeydown(event as KeyboardEvent)) return;
    if (event.type === 'paste') {
      const { clipboardData } = event as ClipboardEvent;
      event.preventDefault();
      this.insertText(clipboardData?.getData('text/plain') ?? '', this.caretRange());
    } else if (event.type === 'drop') {
      const drag = event as DragEvent;
      event.preventDefault();
      const range = this.rangeAt(drag.clientX, drag.clientY) ?? this.caretRange();
      this.editor.focus();
      this.insertText(drag.dataTransfer?.getData('text/plain') ?? '', range);
    }
    this.handleEditorChange();
    this.rememberCaret();
  }

  handleEditorChange(): void {
    const editor = this.editor;
    this.keepingSelection(() => normaliseEditorContent(editor));
    // Only line breaks or empty blocks left: the placeholder comes back. White space stays.
    if (!editor.querySelector('img') && editor.textContent === '') editor.replaceChildren();
    const markup = editor.innerHTML;
    this.markup.set(markup);
    this.onChange(markup);
    this.resize.emit();
  }

  handleSelectEmoji(event: Event, emojiMarkup: string): void {
    event.preventDefault();
    event.stopPropagation();
    const range = this.caretRange();
    this.editor.focus();
    insertAtRange(range, toEditorNodes(this.document, emojiMarkup));
    this.handleEditorChange();
    this.rememberCaret();
  }

  handleTouchEmojiButton(event: Event): void {
    // Keeps the editor's focus, so the on-screen keyboard stays, and the click that would follow.
    event.preventDefault();
    event.stopPropagation();
    this.pressEmojiButton();
  }

  handleClickEmojiButton(event: Event): void {
    if (this.isMobile) return;
    event.preventDefault();
    event.stopPropagation();
    this.pressEmojiButton();
  }

  pressEmojiButton(): void {
    this.emojiListIsShown.update((shown) => !shown);
    this.resize.emit();
  }

  writeValue(value: unknown): void {
    this.replaceContent(typeof value === 'string' ? value : '');
    this.resize.emit();
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
    if (disabled) this.emojiListIsShown.set(false);
  }

  /** Kept for the form; the editor never marks its control as touched. */
  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** Enter inserts line breaks, Ctrl+Enter submits; true when the event needs nothing more. */
  private handleKeydown(event: KeyboardEvent): boolean {
    // An Enter that confirms an input-method candidate belongs to the input method.
    if (event.key !== 'Enter' || event.isComposing) return false;
    event.preventDefault();
    if (event.ctrlKey) {
      if (!this.isDisabled()) this.submit.emit();
      return true;
    }
    const lineBreaks = this.singleNewLine() ? '<br>' : '<br><br>';
    insertAtRange(this.caretRange(), toEditorNodes(this.document, lineBreaks));
    return false;
  }

  private insertText(text: string, range: Range): void {
    // A text node: a "<" stays a character and line breaks make no line-break elements.
    if (text) insertAtRange(range, this.document.createTextNode(text));
  }

  private replaceContent(markup: string): void {
    const editor = this.editorRef()?.nativeElement;
    if (!editor) {
      // Before the view exists (a form writes its first value early): shown once it does.
      this.markup.set(markup);
      return;
    }
    editor.replaceChildren(toEditorNodes(this.document, markup));
    this.caret = null;
    this.markup.set(editor.innerHTML);
  }

  /** The selection when it is in the editor, else the remembered caret, else the end. */
  private caretRange(): Range {
    const editor = this.editor;
    const selection = this.document.getSelection();
    const current = selection?.rangeCount ? selection.getRangeAt(0) : null;
    if (current && editor.contains(current.commonAncestorContainer)) return current;
    if (this.caret && editor.contains(this.caret.commonAncestorContainer)) return this.caret;
    const end = this.document.createRange();
    end.selectNodeContents(editor);
    end.collapse(false);
    return end;
  }

  private rememberCaret(): void {
    const selection = this.document.getSelection();
    const range = selection?.rangeCount ? selection.getRangeAt(0) : null;
    if (range && this.editor.contains(range.commonAncestorContainer)) {
      this.caret = range.cloneRange();
    }
  }

  /** The caret position under a point of the editor, for a drop. */
  private rangeAt(x: number, y: number): Range | null {
    const editor = this.editor;
    const position = this.document.caretPositionFromPoint?.(x, y);
    if (!position || !editor.contains(position.offsetNode)) return null;
    const range = this.document.createRange();
    range.setStart(position.offsetNode, position.offset);
    return range;
  }

  /** Runs a change of the editor's nodes and puts a selection whose nodes survived back. */
  private keepingSelection(change: () => boolean): void {
    const selection = this.document.getSelection();
    const { anchorNode, anchorOffset, focusNode, focusOffset } = selection ?? {};
    if (!change() || !selection || !anchorNode || !focusNode) return;
    if (this.editor.contains(anchorNode) && this.editor.contains(focusNode)) {
      selection.setBaseAndExtent(anchorNode, anchorOffset ?? 0, focusNode, focusOffset ?? 0);
    }
  }
}
