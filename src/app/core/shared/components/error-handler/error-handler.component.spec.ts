/*
 * Renders the error panel inside a small host and checks its text, its button semantics and its
 * keyboard handling. The panel has no retry output, so the host counts clicks on the element, and
 * the keyboard cases pass only if a key press ends up as a real click. The cases split on access
 * denied, which drops the role, the tab stop and the retry, while other errors and a missing one
 * stay retryable.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ErrorType } from '../../../config/constants';
import { type ErrorValue, createErrorValue } from '../../../config/error-value';
import { ErrorHandlerComponent } from './error-handler.component';

/**
 * The second branch leaves the error input out altogether, so the component's own default is
 * tested and not a null passed in. Both branches count clicks the same way.
 */
@Component({
  imports: [ErrorHandlerComponent],
  template: `
    @if (bound()) {
      <vldn-error-handler [error]="error()" (click)="retries = retries + 1" />
    } @else {
      <vldn-error-handler (click)="retries = retries + 1" />
    }
  `,
})
class HostComponent {
  readonly bound = signal(true);
  readonly error = signal<ErrorValue | null>(null);
  retries = 0;
}

/**
 * The signals are set before the first detectChanges, so the panel's first render already shows
 * the requested case. The string 'unbound' selects the branch without the input, which null can't
 * express because null is a tested value itself.
 */
function render(error: ErrorValue | null | 'unbound') {
  TestBed.configureTestingModule({ providers: provideEnglishTranslations() });
  const fixture = TestBed.createComponent(HostComponent);
  if (error === 'unbound') fixture.componentInstance.bound.set(false);
  else fixture.componentInstance.error.set(error);
  fixture.detectChanges();
  const panel = fixture.nativeElement.querySelector('vldn-error-handler') as HTMLElement;
  // Gives null when nothing matches, which lets a test tell a missing element from an empty one.
  // Runs of whitespace from the template collapse to one space before comparing.
  const text = (selector: string) =>
    panel.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;
  return { host: fixture.componentInstance, panel, text };
}

const RETRY = 'Please tap this message to try again';

describe('ErrorHandlerComponent', () => {
  it.each<[string, ErrorValue | null | 'unbound', string]>([
    ['no connection', createErrorValue(ErrorType.NO_CONNECTION), 'Network is not available'],
    ['another failure', createErrorValue(ErrorType.OTHER), 'Something went wrong'],
    ['an error without a type', createErrorValue(null), 'Something went wrong'],
    ['no error value', null, 'Something went wrong'],
    ['an unbound input', 'unbound', 'Something went wrong'],
  ])('shows %s as a retry button', (_case, error, header) => {
    const { panel, text } = render(error);
    expect(text('.error-handler__header')).toBe(header);
    expect(text('.error-handler__description')).toBe(RETRY);
    expect(panel.querySelector('.error-handler')).not.toBeNull();
    expect(panel.getAttribute('role')).toBe('button');
    expect(panel.tabIndex).toBe(0);
  });

  it('shows access denied alone, as text that offers no retry', () => {
    const { panel, text } = render(createErrorValue(ErrorType.ACCESS_DENIED));
    expect(text('.error-message')).toBe('You no longer have permission to access this content');
    expect(text('.error-handler__header')).toBeNull();
    expect(text('.error-handler__description')).toBeNull();
    // A null attribute binding removes the attribute, so the panel is neither announced as a
    // button nor reachable with Tab.
    expect(panel.hasAttribute('role')).toBe(false);
    expect(panel.hasAttribute('tabindex')).toBe(false);
  });

  it('lets Enter and Space run the host retry, once per press', () => {
    const { host, panel } = render(createErrorValue(ErrorType.NO_CONNECTION));
    const press = (key: string, repeat = false) => {
      // The event must be cancelable, otherwise preventDefault has no effect and press would
      // return false even for a handled key.
      const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
      panel.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('Enter')).toBe(true);
    expect(press(' ')).toBe(true);
    // A held key has its default prevented but doesn't click, and 'a' is ignored, so four key
    // events leave the count at 2.
    press('Enter', true);
    press('a');
    expect(host.retries).toBe(2);
  });

  it('does not click the access-denied panel by keyboard', () => {
    const { host, panel } = render(createErrorValue(ErrorType.ACCESS_DENIED));
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.retries).toBe(0);
  });
});
