/*
 * Checks the editor's logic in a simulated DOM, without real typing: the tests place the caret or
 * the content by script, dispatch events and look at the markup, the sent values and the counted
 * outputs. `render` builds a host whose form control holds the value, with a stubbed platform that
 * decides between touch and click handling. Values are recorded from after the first draw, so an
 * empty list means the editor sent nothing of its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { EmojiInputComponent } from './emoji-input.component';

@Component({
  imports: [EmojiInputComponent, ReactiveFormsModule],
  template: `
    <vldn-emoji-input
      placeholder="Type a message"
      [singleNewLine]="singleNewLine()"
      [formControl]="message"
      (submit)="submits = submits + 1"
      (resize)="resizes = resizes + 1"
    />
  `,
})
class HostComponent {
  readonly singleNewLine = signal(false);
  readonly message = new FormControl('', { nonNullable: true });
  submits = 0;
  resizes = 0;
}

function render({ mobile = false, singleNewLine = false, value = '' } = {}) {
  // The component asks the platform once, while it is constructed, so the stub must be in place
  // before the host is created.
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      { provide: Platform, useValue: { is: (name: string) => name === 'mobile' && mobile } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.singleNewLine.set(singleNewLine);
  // Set before the first draw, so the form writes it while the editor's view does not exist yet,
  // and `ngAfterViewInit` shows it.
  host.message.setValue(value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const editor = element.querySelector<HTMLElement>('#input__editor')!;
  const values: string[] = [];
  host.message.valueChanges.subscribe((v) => values.push(v));
  /** Puts the caret at the end of the editor, as a click there would. */
  const caretAtEnd = () => {
    const range = document.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  };
  const keydown = (init: KeyboardEventInit) => {
    // Cancelable, as `preventDefault` would otherwise leave `defaultPrevented` false. The
    // simulated DOM inserts no text for a scripted key, so changes come from the component.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    editor.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  const placeholder = () => element.querySelector('.input__placeholder')?.textContent?.trim();
  const emojiButton = () => element.querySelector<HTMLButtonElement>('.input__button')!;
  const picker = () => element.querySelector('.emoji-list');
  return {
    fixture,
    host,
    element,
    editor,
    values,
    caretAtEnd,
    keydown,
    placeholder,
    emojiButton,
    picker,
  };
}

describe('EmojiInputComponent', () => {
  describe('keys', () => {
    it('submits on Ctrl+Enter without a line break or a new value', () => {
      const { host, editor, values, caretAtEnd, keydown } = render({ value: 'hi' });
      caretAtEnd();
      const event = keydown({ key: 'Enter', ctrlKey: true });
      expect(event.defaultPrevented).toBe(true);
      expect(host.submits).toBe(1);
      expect(editor.innerHTML).toBe('hi');
      // `handleKeydown` returns true here, which ends the handling before `handleEditorChange`
      // could send the unchanged markup.
      expect(values).toEqual([]);
    });

    it.each([
      [false, 'hi<br><br>'],
      [true, 'hi<br>'],
    ])('with singleNewLine %s, Enter inserts %j at the caret and sends it', (single, markup) => {
      const { host, editor, values, caretAtEnd, keydown } = render({
        singleNewLine: single,
        value: 'hi',
      });
      caretAtEnd();
      // A plain Enter goes on to `handleEditorChange` after the insertion, so one key sends one
      // value that already has the breaks.
      expect(keydown({ key: 'Enter' }).defaultPrevented).toBe(true);
      expect(editor.innerHTML).toBe(markup);
      expect(values).toEqual([markup]);
      expect(host.submits).toBe(0);
    });

    it('leaves an Enter that confirms an input-method candidate alone', () => {
      const { editor, caretAtEnd, keydown } = render({ value: 'ni' });
      caretAtEnd();
      expect(keydown({ key: 'Enter', isComposing: true }).defaultPrevented).toBe(false);
      expect(editor.innerHTML).toBe('ni');
    });
  });

  describe('value', () => {
    // Each row holds the case's name, the markup placed in the editor and the value it must send.
    // The two empty blocks become two break elements without text, which counts as empty; a
    // no-break space is text and stays. The picture has no text either and is kept by the separate
    // check for an `img`.
    it.each([
      ['only a line break', '<br>', ''],
      ['only empty blocks', '<div><br></div><p></p>', ''],
      ['white space', '&nbsp;', '&nbsp;'],
      [
        'an emoji picture alone',
        '<img class="emoji" alt="😀" src="assets/emoji/1f600.svg">',
        '<img class="emoji" alt="😀" src="assets/emoji/1f600.svg">',
      ],
    ])('sends %s as %j on the next event', (_case, markup, sent) => {
      const { fixture, editor, values, placeholder } = render();
      // Changing the nodes by script fires no event, so the editor learns of it from the keyup
      // below.
      editor.innerHTML = markup;
      editor.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      fixture.detectChanges();
      expect(values).toEqual([sent]);
      expect(editor.innerHTML).toBe(sent);
      expect(placeholder()).toBe(sent ? undefined : 'Type a message');
    });

    it('reduces what the browser formatted (bold, styled spans, pasted lines) to text and line breaks', () => {
      const { fixture, editor, values } = render();
      // The bold and the span leave their text in place. The div has a sibling before it, so a
      // break element is put in front of "next".
      editor.innerHTML = 'a <b>bold</b> <span style="color:red">red</span><div>next</div>';
      editor.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      fixture.detectChanges();
      expect(values).toEqual(['a bold red<br>next']);
    });

    it('shows a written value without sending it back, and empties the editor for none', () => {
      const { fixture, host, editor, values, placeholder } = render({ value: 'x' });
      // The first write while rendering has already been counted.
      host.resizes = 0;
      host.message.setValue('a<br>b', { emitEvent: false });
      fixture.detectChanges();
      expect(editor.innerHTML).toBe('a<br>b');
      expect(placeholder()).toBeUndefined();
      host.message.setValue('', { emitEvent: false });
      fixture.detectChanges();
      expect(editor.innerHTML).toBe('');
      expect(placeholder()).toBe('Type a message');
      // Each of the two writes may change the height and reports it once.
      expect(host.resizes).toBe(2);
      expect(values).toEqual([]);
      expect(host.message.touched).toBe(false);
    });

    it('never runs markup of a written value: only text, line breaks and our pictures get in', () => {
      const { editor } = render({
        value:
          'hi<img src="x" onerror="alert(1)" alt="pic"><script>alert(2)</script><a href="javascript:x" onclick="y">link</a>',
      });
      // The foreign image leaves its alternative text "pic", the script goes with its content and
      // the link keeps its text, so "hi", "pic" and "link" run together.
      expect(editor.innerHTML).toBe('hipiclink');
    });
  });

  describe('picker', () => {
    it('inserts the first entry at the caret as a picture of U+1F600 and stays open', () => {
      const { fixture, element, editor, values, caretAtEnd, emojiButton, picker } = render({
        value: 'hi ',
      });
      caretAtEnd();
      emojiButton().click();
      fixture.detectChanges();
      const cells = element.querySelectorAll<HTMLButtonElement>('.emoji-list__item');
      expect(cells).toHaveLength(74);
      cells[0].click();
      fixture.detectChanges();
      const image = editor.querySelector('img.emoji')!;
      expect(image.getAttribute('alt')).toBe('\u{1F600}');
      expect(image.getAttribute('src')).toBe('assets/emoji/1f600.svg');
      expect(values).toEqual([editor.innerHTML]);
      expect(editor.innerHTML.startsWith('hi ')).toBe(true);
      expect(picker()).not.toBeNull();
    });

    it('toggles once per tap on a mobile platform, where the click after the touch is ignored', () => {
      const { fixture, host, emojiButton, picker } = render({ mobile: true });
      host.resizes = 0;
      // Sends the click although the touch was cancelled, which a real browser would hold back.
      // Were it handled too, the picker would open and close within one tap.
      const tap = () => {
        const touchEnd = new Event('touchend', { bubbles: true, cancelable: true });
        emojiButton().dispatchEvent(touchEnd);
        emojiButton().click();
        fixture.detectChanges();
        return touchEnd.defaultPrevented;
      };
      expect(tap()).toBe(true);
      expect(picker()).not.toBeNull();
      tap();
      expect(picker()).toBeNull();
      expect(host.resizes).toBe(2);
    });

    it('toggles on click elsewhere', () => {
      // Without the mobile flag the click itself is handled; "elsewhere" means other platforms,
      // not a click outside the picker.
      const { fixture, emojiButton, picker } = render();
      emojiButton().click();
      fixture.detectChanges();
      expect(picker()).not.toBeNull();
      expect(emojiButton().getAttribute('aria-expanded')).toBe('true');
    });
  });
});
