/*
 * Exercises the emoji editor inside a reactive form with real clicks, keystrokes, layout and image
 * loading, which a simulated DOM cannot give. `render` mounts a host with one editor; the tests
 * type or dispatch events and then check the control's value, which is the editor's markup, and
 * the DOM. Paste and drop events are built by hand with an HTML and a plain-text flavour, so the
 * resulting text shows which one was read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { page, userEvent } from 'vitest/browser';
import { EmojiInputComponent } from './emoji-input.component';
import { emojiImagesToText } from './emoji-markup';

// Runs in Chromium: real contenteditable editing, caret, focus and clipboard events.
@Component({
  imports: [EmojiInputComponent, ReactiveFormsModule],
  template: `
    <div style="width: 360px; padding: 8px; font: 16px sans-serif">
      <vldn-emoji-input placeholder="Type a message" [formControl]="message" />
    </div>
  `,
})
class HostComponent {
  readonly message = new FormControl('', { nonNullable: true });
}

async function render() {
  TestBed.configureTestingModule({ providers: provideEnglishTranslations() });
  const fixture = TestBed.createComponent(HostComponent);
  // Real input events do not pass through a `detectChanges` call of the test, so the fixture has
  // to redraw by itself.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const editor = element.querySelector<HTMLElement>('#input__editor')!;
  const value = () => fixture.componentInstance.message.value;
  return { fixture, element, editor, value };
}

function transfer(html: string, text: string): DataTransfer {
  const data = new DataTransfer();
  data.setData('text/html', html);
  data.setData('text/plain', text);
  return data;
}

// Relative to this file: the repository's test-results folder, which git ignores.
const SCREENSHOTS = '../../../../../../test-results/screenshots/';
const RICH =
  '<b style="color:red">bold</b> <img src="https://example.com/t.png" alt="pixel"> <a href="#">link</a>';

describe('EmojiInputComponent in the browser', () => {
  it('keeps typed text, line breaks and the caret while unwrapping what Ctrl+B makes', async () => {
    const { editor, value } = await render();
    await userEvent.click(editor);
    await userEvent.keyboard('say "xsrc=1> ');
    await userEvent.keyboard('{Control>}b{/Control}bold');
    // At the end the second break only holds the new line open; the next character takes its place.
    await userEvent.keyboard('{Enter}next');
    expect(editor.querySelector('b, strong, span, div')).toBeNull();
    // The value is serialised markup, so the typed `>` comes back escaped while the quote stays as
    // it is.
    expect(value()).toBe('say "xsrc=1&gt; bold<br>next');
    // Four steps left pass the letters of "next"; Enter there adds two breaks to the one already
    // present, which makes three.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{Enter}');
    expect(value()).toBe('say "xsrc=1&gt; bold<br><br><br>next');
    expect(emojiImagesToText(value())).toBe(value());
  });

  it('empties the value and shows the placeholder again when everything is deleted', async () => {
    const { element, editor, value } = await render();
    await userEvent.click(editor);
    await userEvent.keyboard('ab{Enter}c');
    // One each for the c, the line break, the b and the a. A break element the browser may leave
    // behind is removed by the editor, so the value is exactly empty.
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(value()).toBe('');
    expect(editor.innerHTML).toBe('');
    expect(element.querySelector('.input__placeholder')?.textContent?.trim()).toBe(
      'Type a message',
    );
    await page.screenshot({
      element: element.firstElementChild!,
      path: `${SCREENSHOTS}emoji-input-empty.png`,
    });
  });

  it('pastes rich content as its plain text at the caret', async () => {
    const { editor, value } = await render();
    await userEvent.click(editor);
    await userEvent.keyboard('(){ArrowLeft}');
    const paste = new ClipboardEvent('paste', {
      clipboardData: transfer(RICH, '<b>bold</b>\nline'),
      bubbles: true,
      cancelable: true,
    });
    // A scripted paste event makes the browser insert nothing by itself: what appears comes from
    // the component.
    editor.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(editor.querySelector('b, img, a')).toBeNull();
    // The tags in the plain text are mere characters to the editor and come back escaped, and its
    // newline stays a newline instead of becoming a break element.
    expect(value()).toBe('(&lt;b&gt;bold&lt;/b&gt;\nline)');
  });

  it('drops rich content as its plain text where it is dropped', async () => {
    const { editor, value } = await render();
    await userEvent.click(editor);
    await userEvent.keyboard('left right');
    const text = editor.firstChild as Text;
    const range = document.createRange();
    // Measures the r of "right" (offset 5 to 6) without selecting it. A drop one pixel inside its
    // left edge resolves to offset 5, while the caret still stands at the end of the text.
    range.setStart(text, 5);
    range.setEnd(text, 6);
    const at = range.getBoundingClientRect();
    const drop = new DragEvent('drop', {
      dataTransfer: transfer(RICH, 'DROPPED'),
      clientX: at.left + 1,
      clientY: at.top + at.height / 2,
      bubbles: true,
      cancelable: true,
    });
    editor.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    expect(editor.querySelector('b, img, a')).toBeNull();
    expect(value()).toBe('left DROPPEDright');
  });

  it('inserts a picked emoji where the caret was, and gives it back as its character', async () => {
    const { fixture, element, editor, value } = await render();
    await userEvent.click(editor);
    await userEvent.keyboard('ab{ArrowLeft}');
    await userEvent.click(element.querySelector<HTMLElement>('.input__button')!);
    await fixture.whenStable();
    const cells = element.querySelectorAll<HTMLElement>('.emoji-list__item');
    await userEvent.click(cells[0]);
    // The second pick lands after the first because the caret is placed behind each inserted
    // picture.
    await userEvent.click(cells[57]);
    await userEvent.keyboard('!');
    expect(emojiImagesToText(value())).toBe('a\u{1F600}\u{1F44C}\u{1F3FB}!b');
    expect(document.activeElement).toBe(editor);
    const picture = editor.querySelector<HTMLImageElement>('img.emoji')!;
    // A broken picture also counts as complete, so its width is checked too; loading takes time,
    // hence the polling.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    element.querySelector('.emoji-list')!.scrollTo(0, 0);
    await page.screenshot({
      element: element.firstElementChild!,
      path: `${SCREENSHOTS}emoji-input.png`,
    });
  });
});
