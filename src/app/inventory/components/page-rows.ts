import {
  type ElementRef,
  type Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectVirtualizer, measureElement } from '@tanstack/angular-virtual';

const OVERSCAN_ROWS = 8;

export interface PageRowsOptions {
  count: () => number;
  /** A stable key per index; a new function would make the list measure every row again. */
  key: (index: number) => string;
  /** Height of a row not yet drawn, in px. */
  estimate: number;
  /** The element that takes the list's full height; its rows sit in it. */
  list: Signal<ElementRef<HTMLElement> | undefined>;
  /** The drawn rows, each with `data-index`. */
  rows: Signal<readonly ElementRef<HTMLElement>[]>;
  /** Whatever moves the list down the page (content above it); read to measure again. */
  layout?: () => unknown;
}

/**
 * A cost center has thousands of assets: only the rows near the visible part of the page's
 * scrolling content are drawn. The list may follow other content, so its distance from the top
 * is measured after each render that may have moved it.
 */
export function injectPageRows(options: PageRowsOptions) {
  const content = inject(IonContent, { optional: true });
  const scrollArea = signal<HTMLElement | undefined>(undefined);
  const margin = signal(0);
  const estimate = () => options.estimate;
  // A row measured before the tab's content is laid out reads 0 px; taken as its height, every
  // row would seem to fit, and the list would draw all its thousands of rows a few at a time.
  // Its observer reports the real height once there is one.
  const laidOutSize: typeof measureElement<HTMLElement> = (element, entry, instance) =>
    measureElement(element, entry, instance) || options.estimate;
  const rows = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: scrollArea(),
    count: options.count(),
    estimateSize: estimate,
    measureElement: laidOutSize,
    getItemKey: options.key,
    overscan: OVERSCAN_ROWS,
    scrollMargin: margin(),
  }));

  afterNextRender(() => {
    content
      ?.getScrollElement()
      .then((element) => scrollArea.set(element))
      .catch((error: unknown) => console.error('No scroll area for the list', error));
  });
  afterRenderEffect(() => {
    options.layout?.();
    const list = options.list()?.nativeElement;
    const area = scrollArea();
    if (list && area) {
      const top = list.getBoundingClientRect().top - area.getBoundingClientRect().top;
      const offset = Math.round(top + area.scrollTop);
      if (offset !== margin()) margin.set(offset);
    }
    // Drawn rows report their real height, so the positions of the others follow.
    for (const row of options.rows()) rows.measureElement(row.nativeElement);
  });

  /** Moves the drawn rows to where the first of them belongs. */
  const windowOffset = computed(
    () => `translateY(${(rows.getVirtualItems()[0]?.start ?? margin()) - margin()}px)`,
  );
  return { rows, windowOffset };
}
