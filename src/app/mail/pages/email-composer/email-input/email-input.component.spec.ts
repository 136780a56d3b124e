/*
 * Drives the recipient field through a small host form, the way the composer binds it. Text is put
 * into the real input element and followed by keyup or blur events, and the results are read from
 * three places: the rendered chips, the host's form control and the component's own recipient
 * list. The address popover is replaced by a stub that records what it was asked to open, so no
 * overlay is created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { ComposerRecipient } from '../../../models/composer';
import { ContactInformationPopover } from '../../email-contact-information/contact-information-popover.service';
import { EmailInputComponent, recipientFromText } from './email-input.component';

@Component({
  imports: [EmailInputComponent, ReactiveFormsModule],
  template: `<vldn-email-input [id]="'to'" label="To" [formControl]="control" />`,
})
class HostComponent {
  readonly control = new FormControl<ComposerRecipient[]>([], { nonNullable: true });
}

/**
 * Builds a fresh field for one test. The helpers close over the same fixture, so a test that
 * changes the control or the component directly must call detectChanges itself before it reads
 * chips.
 */
function render() {
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideEnglishTranslations(),
      {
        provide: ContactInformationPopover,
        useValue: { open: (_: Event, e: unknown) => opened.push(e) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = element.querySelector<HTMLInputElement>('input')!;
  // The field's element is the first child of the host's template, so its instance is reached
  // there and public methods such as commitPendingText can be called directly.
  const input = fixture.debugElement.children[0].componentInstance as EmailInputComponent;
  // The value is set before the event because the key handler reads the text from the element, not
  // from the event. The key defaults to the last character: typing 'ann' sends 'n'.
  const type = (text: string, key = text.at(-1) ?? '') => {
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup', { key }));
    fixture.detectChanges();
  };
  const chips = () =>
    Array.from(element.querySelectorAll('.email-input__chip-text')).map((c) =>
      c.textContent?.trim(),
    );
  return { fixture, host: fixture.componentInstance, field, input, type, chips, element, opened };
}

describe('EmailInputComponent', () => {
  // Outer spaces are trimmed but the letter case is kept. A domain without a dot, or with a
  // one-letter ending, gives null.
  it.each([
    ['ann@veldan.com', { hasPhoto: false, mail: 'ann@veldan.com' }],
    ['  Ann@Veldan.com ', { hasPhoto: false, mail: 'Ann@Veldan.com' }],
    ['ann@veldan', null],
    ['ann@veldan.c', null],
    ['Ann Lee', null],
  ])('turns the typed %j into %j', (text, recipient) => {
    expect(recipientFromText(text)).toStrictEqual(recipient);
  });

  it('makes a chip of a typed address on space and on leaving the field; other text stays', () => {
    const { host, field, type, chips } = render();
    type('ann@veldan.com ', ' ');
    expect(chips()).toEqual(['ann@veldan.com']);
    expect(field.value).toBe('');
    // A control turns dirty only when the change comes through the callback the form registered; a
    // value written by the form would leave it clean.
    expect(host.control.dirty).toBe(true);

    type('bob@example', ' ');
    // Leaving the field runs the same conversion as space, which returns early for text that is no
    // address and so leaves both the text and the model alone.
    field.dispatchEvent(new FocusEvent('blur'));
    expect(field.value).toBe('bob@example');
    expect(host.control.value.map((r) => r.mail)).toEqual(['ann@veldan.com']);

    type('bob@example.org', 'g');
    field.dispatchEvent(new FocusEvent('blur'));
    expect(host.control.value.map((r) => r.mail)).toEqual(['ann@veldan.com', 'bob@example.org']);
  });

  it('removes only the chip tapped, also of an address that stands twice', () => {
    const { host, input, fixture, chips, element } = render();
    const same = { mail: 'a@veldan.com' };
    // The same object stands at positions 0 and 2, so removal by identity or by address would take
    // both chips; only the position tells them apart.
    host.control.setValue([same, { mail: 'b@veldan.com', displayName: 'B' }, same]);
    input.addNewRecipient({ mail: 'a@veldan.com' });
    fixture.detectChanges();
    expect(chips()).toEqual(['a@veldan.com', 'B', 'a@veldan.com', 'a@veldan.com']);
    // Queried anew on each call, since the list returned by querySelectorAll does not follow later
    // renders.
    const removes = () => element.querySelectorAll<HTMLButtonElement>('.email-input__chip-remove');
    removes()[2].click();
    fixture.detectChanges();
    expect(chips()).toEqual(['a@veldan.com', 'B', 'a@veldan.com']);
    removes()[0].click();
    fixture.detectChanges();
    expect(host.control.value.map((r) => r.mail)).toEqual(['b@veldan.com', 'a@veldan.com']);
    // The form receives a copy of the list, so changing the control's array in place cannot alter
    // the component's signal.
    expect(host.control.value).not.toBe(input.recipients());
  });

  it('reports text that is no address before a send, and clears the report as it changes', () => {
    const { input, type, element, fixture } = render();
    type('ann', 'n');
    // 'ann' cannot become a chip, so it stays in the field, is stored as the invalid text and
    // makes the commit return false.
    expect(input.commitPendingText()).toBe(false);
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain('ann');
    // The report is dropped because the text now differs from the reported 'ann'. No chip exists
    // yet, as 'm' is not a space; the commit below creates it and empties the field.
    type('ann@veldan.com', 'm');
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(input.commitPendingText()).toBe(true);
    expect(input.recipients().map((r) => r.mail)).toEqual(['ann@veldan.com']);
  });

  it('opens the address popover from a chip, also while disabled, without remove buttons', () => {
    const { host, fixture, element, opened } = render();
    host.control.setValue([{ mail: 'a@veldan.com', displayName: 'A' }]);
    // Disabling the control reaches the component through setDisabledState, not through its
    // disabled input.
    host.control.disable();
    fixture.detectChanges();
    expect(element.querySelector('.email-input__chip-remove')).toBeNull();
    expect(element.querySelector('input')!.disabled).toBe(true);
    element.querySelector<HTMLButtonElement>('.email-input__chip-text')!.click();
    expect(opened).toEqual([{ mail: 'a@veldan.com', displayName: 'A' }]);
  });
});
