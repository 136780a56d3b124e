import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnChanges,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button without its Angular wrapper. In a nav the element pops the nav itself;
 * the wrapper adds only the router outlet's back step, and its references to the router
 * would bring the whole router into the first load although the app has none.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own wrapper, so it keeps the element's name.
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent implements OnChanges {
  /** The label beside the arrow; empty for the arrow alone. */
  readonly text = input<string>();

  private readonly element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  ngOnChanges(): void {
    const text = this.text();
    if (text !== undefined) this.element.text = text;
  }
}
