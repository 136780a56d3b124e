import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { PAGE_FRAME } from '../../components/page-imports';

/** The team calendar: an empty page until the applet exists. */
@Component({
  selector: 'page-teamcalendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" />
        </ion-buttons>
        <ion-title>teamcalendar</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
})
export class TeamcalendarPage implements OnInit {
  ngOnInit(): void {
    // eslint-disable-next-line no-console -- wanted: the line marks in the console when this screen was opened
    console.log('ngOnInit TeamcalendarPage');
  }
}
