import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty root page of a desktop pane; the tab layout's styles dress the right pane's one. */
@Component({
  selector: 'vldn-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="placeholder"></div>`,
  styles: `
    .placeholder {
      width: 100%;
      height: 100%;
    }
  `,
})
export class PlaceholderPage {}
