import { DOCUMENT } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  ViewEncapsulation,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { sanitizeHtml } from '@app/core/sanitizer';
import type Squire from 'squire-rte';
import type { CidPicture } from '../../body/email-body';
import { InlinePictures } from './inline-pictures';

/** Typing is read back once it pauses: a long quoted mail costs a sanitising pass each time. */
const READ_DELAY_MS = 300;
/** Content that counts even without text. */
const CONTENT_ELEMENTS = 'img, table, hr';

/**
 * The body editor of replies and forwards: the draft's HTML as the mail server wrote it
 * (pictures by content id, links, tables, formatting), edited in place. As a form control its
 * value is that HTML with the user's changes, cleaned by the mail policy, pictures still by
 * content id. The editing library loads with the first editor, not with the app.
 */
@Component({
  selector: 'vldn-rich-text-editor',
  templateUrl: './rich-text-editor.component.html',
  styleUrl: './rich-text-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => RichTextEditorComponent),
      multi: true,
    },
  ],
})
export class RichTextEditorComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  readonly placeholder = input('');
  /** The answered mail's inline pictures; until they come, pictures show by content id. */
  readonly inlinePictures = input<readonly CidPicture[] | null>(null);

  readonly isEmpty = signal(true);
  readonly isReady = signal(false);

  private readonly document = inject(DOCUMENT);
  private readonly rootRef = viewChild.required<ElementRef<HTMLElement>>('root');
  private editor: Squire | null = null;
  private pictures = new InlinePictures();
  /** The value as last written or read back. */
  private value = '';
  private readTimer?: ReturnType<typeof setTimeout>;
  /** Set by the user's first touch, key, paste or blur; until then the value is what was written. */
  private hasUserActed = false;
  private isDestroyed = false;
  private onChange: (value: string) => void = () => undefined;

  constructor() {
    effect(() => {
      this.pictures = new InlinePictures(this.inlinePictures());
      if (this.editor) this.pictures.show(this.editor.getRoot());
    });
  }

  ngAfterViewInit(): void {
    void this.startEditor();
  }

  private async startEditor(): Promise<void> {
    const { default: Editor } = await import('squire-rte');
    if (this.isDestroyed) return;
    const editor = new Editor(this.rootRef().nativeElement, {
      sanitizeToDOMFragment: (html) => this.toFragment(html),
      didError: (error: unknown) => console.error('Rich text editor', error),
    });
    // Also fired for the editor's own clean-up and for pictures shown late: no change of the user's.
    editor.addEventListener('input', () => {
      this.updateEmpty();
      if (this.hasUserActed) this.scheduleRead();
    });
    this.editor = editor;
    editor.setHTML(this.value);
    this.updateEmpty();
    this.isReady.set(true);
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    clearTimeout(this.readTimer);
    this.editor?.destroy();
    this.editor = null;
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : '';
    clearTimeout(this.readTimer);
    if (this.editor) {
      this.editor.setHTML(this.value);
      this.updateEmpty();
    }
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  /** The editor never marks its control as touched; a touch, key or paste changes it. */
  registerOnTouched(): void {
    // Nothing: the form reads the editor's events as changes, not as touches.
  }

  /** A touch, key, paste or loss of focus counts as a change, as the user sees it. */
  handleUserEvent(event: Event): void {
    this.hasUserActed = true;
    if (event.type === 'focusout') {
      this.flush();
      return;
    }
    this.onChange(this.value);
    this.scheduleRead();
  }

  /** Reads the editor now; the composer calls it before it sends. */
  flush(): void {
    clearTimeout(this.readTimer);
    this.readTimer = undefined;
    if (!this.hasUserActed) return;
    if (this.editor) this.value = this.outgoingHtml(this.editor);
    this.onChange(this.value);
  }

  private scheduleRead(): void {
    clearTimeout(this.readTimer);
    this.readTimer = setTimeout(() => this.flush(), READ_DELAY_MS);
  }

  /** What the editor takes in (a value, a paste): cleaned, and its pictures shown. */
  private toFragment(html: string): DocumentFragment {
    const template = this.document.createElement('template');
    template.innerHTML = sanitizeHtml(html, 'mail');
    this.pictures.show(template.content);
    return this.document.importNode(template.content, true);
  }

  private outgoingHtml(editor: Squire): string {
    const template = this.document.createElement('template');
    template.innerHTML = editor.getHTML();
    this.pictures.restore(template.content);
    return sanitizeHtml(template.innerHTML, 'mail');
  }

  private updateEmpty(): void {
    const root = this.rootRef().nativeElement;
    this.isEmpty.set(!root.textContent?.trim() && !root.querySelector(CONTENT_ELEMENTS));
  }
}
