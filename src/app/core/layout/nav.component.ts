import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  type OnChanges,
  type SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from './ionic-providers';

/**
 * Ionic's nav with the Angular delegate that makes its pages Angular components: Ionic's own
 * wrapper, without the import of Ionic's list of every wrapper (see `ionic-providers.ts`).
 * The nav's methods are the element's own; `setRoot` is here for view queries.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own wrapper, so it keeps the element's name.
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavComponent implements OnChanges {
  readonly root = input<unknown>();
  readonly rootParams = input<Record<string, unknown>>();
  readonly animated = input<boolean>();
  readonly swipeGesture = input<boolean>();

  private readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    // The delegate attaches the pages as root views; this wrapper never needs checking.
    inject(ChangeDetectorRef).detach();
    this.element.delegate = inject(AngularDelegate).create(
      inject(EnvironmentInjector),
      inject(Injector),
    );
  }

  /** Replaces the nav's pages by `component`. */
  setRoot(...args: [component: unknown, params?: Record<string, unknown>]): Promise<boolean> {
    return this.element.setRoot(...(args as Parameters<HTMLIonNavElement['setRoot']>));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const element = this.element as unknown as Record<string, unknown>;
    for (const name of Object.keys(changes)) {
      element[name] = (this as unknown as Record<string, () => unknown>)[name]();
    }
  }
}
