import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { page, userEvent } from 'vitest/browser';
import type { CidPicture } from '../../body/email-body';
import { RichTextEditorComponent } from './rich-text-editor.component';

// Runs in Chromium with the editing library: real caret, typing, clipboard and focus.
@Component({
  imports: [RichTextEditorComponent, ReactiveFormsModule],
  template: `
    <div style="width: 480px; padding: 8px; font: 16px sans-serif">
      <vldn-rich-text-editor
        placeholder="Compose e-mail"
        [formControl]="body"
        [inlinePictures]="pictures()"
      />
      <button type="button">Elsewhere</button>
    </div>
  `,
})
class HostComponent {
  readonly body = new FormControl('', { nonNullable: true });
  readonly pictures = signal<CidPicture[] | null>(null);
}

// A red square, 2 x 2.
const RED =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8AARAwMDAwMAE/6Bf+e2ht2AAAAAElFTkSuQmCC';
const HALL: CidPicture = { ContentId: 'hall@veldan', ContentType: 'image/png', ContentBytes: RED };
const QUOTE =
  '<br><hr><p onclick="window.__ran = 1">Hello,</p><script>window.__ran = 1</script>' +
  '<p><img src="cid:hall@veldan" alt="Hall" width="40" height="40" onerror="window.__ran = 1"></p>' +
  '<p>The <a href="https://intranet.veldan.com/plan?rev=3&amp;x=1">plan</a>, ' +
  '<a href="javascript:window.__ran = 1">not this</a></p>' +
  '<table><tbody><tr><td>9:00</td><td>Entrance</td></tr></tbody></table>';

const SCREENSHOTS = '../../../../../test-results/screenshots/';

async function render(initial = '') {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.body.setValue(initial);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const editor = element.querySelector<HTMLElement>('.rich-editor__root')!;
  await vi.waitFor(() => expect(editor.getAttribute('contenteditable')).toBe('true'), {
    timeout: 5_000,
  });
  const leave = () => userEvent.click(page.getByRole('button', { name: 'Elsewhere' }));
  return { fixture, host, element, editor, leave };
}

describe('RichTextEditorComponent in the browser', () => {
  afterEach(() => delete (window as { __ran?: number }).__ran);

  it('edits the quoted HTML in place and gives it back clean, pictures by content id', async () => {
    const { host, element, editor, leave } = await render(QUOTE);
    host.pictures.set([HALL]);
    const picture = editor.querySelector('img')!;
    await vi.waitFor(() => expect(picture.getAttribute('src')).toMatch(/^data:image\/png;/));
    expect(editor.querySelector('script, [onclick], [onerror], a[href^="javascript"]')).toBeNull();
    // Showing the value and its pictures late is no change of the user's.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(host.body.dirty).toBe(false);
    expect(host.body.value).toBe(QUOTE);

    await userEvent.click(editor);
    await userEvent.keyboard('{Control>}{Home}{/Control}Thanks, see you there.');
    await page.screenshot({
      element: element.firstElementChild!,
      path: `${SCREENSHOTS}rich-editor.png`,
    });
    await leave();

    const value = host.body.value;
    expect(value.indexOf('Thanks, see you there.')).toBeLessThan(value.indexOf('Hello,'));
    expect(value).toContain('<img src="cid:hall@veldan" alt="Hall" width="40" height="40">');
    expect(value).toContain('<a href="https://intranet.veldan.com/plan?rev=3&amp;x=1">plan</a>');
    expect(value).toContain('<td>9:00</td><td>Entrance</td>');
    expect(value).toContain('<hr>');
    expect(value).not.toMatch(/data:|script|onclick|onerror|javascript/);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('takes a paste in as clean HTML and reads it back after a pause in typing', async () => {
    const { host, editor } = await render('<p>Start</p>');
    await userEvent.click(editor);
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<b>bold</b><img src="x" onerror="window.__ran = 1"><a href="javascript:alert(1)">bad</a>',
    );
    data.setData('text/plain', 'bold bad');
    editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    // Read back once typing pauses, without leaving the field.
    await vi.waitFor(() => expect(host.body.value).toContain('<b>bold</b>'), { timeout: 2_000 });
    expect(host.body.value).not.toMatch(/onerror|javascript/);
    expect(host.body.dirty).toBe(true);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('counts a tap as a change, shows its placeholder while empty, and flushes on demand', async () => {
    const { fixture, host, element, editor } = await render();
    const placeholder = () => element.querySelector('.rich-editor__placeholder');
    expect(placeholder()?.textContent?.trim()).toBe('Compose e-mail');
    expect(host.body.dirty).toBe(false);

    await userEvent.click(editor);
    expect(host.body.dirty).toBe(true);
    await userEvent.keyboard('Hi');
    await vi.waitFor(() => expect(placeholder()).toBeNull());
    const component = fixture.debugElement.children[0].children[0]
      .componentInstance as RichTextEditorComponent;
    component.flush();
    expect(host.body.value).toContain('Hi');

    host.body.setValue('<p>Written by the form</p>');
    await vi.waitFor(() => expect(editor.textContent).toBe('Written by the form'));
  });
});
