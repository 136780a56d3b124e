/*
 * Shows a canteen menu that is written out as a constant: sections, each with a name and its
 * dishes. One field hands that constant to the template, so nothing is loaded and there is no
 * waiting or error state to handle. The only other behaviour is a console line when the page is
 * initialised.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_FRAME } from '../../components/page-imports';

interface Dish {
  name: string;
  /**
   * Finished display text with currency sign and decimal comma, such as '€ 2,80'. It is not a
   * number, so it can't be added up or reformatted for another language without parsing it first.
   */
  price: string;
  /** Two lines, or none. */
  description?: readonly [string, string];
}

// One sample day's menu; it is German in every language.
const SECTIONS: readonly { name: string; dishes: readonly Dish[] }[] = [
  {
    name: 'Tagessuppe',
    dishes: [
      { name: 'Kartoffelsuppe mit Würstchen', price: '€ 2,80' },
      { name: 'Tomatencremesuppe', price: '€ 2,50' },
    ],
  },
  {
    name: 'Hauptgericht',
    dishes: [
      {
        name: 'Schweinebraten',
        price: '€ 5,90',
        description: ['mit Knödeln und Rotkohl', 'dazu Bratensoße'],
      },
    ],
  },
  {
    name: 'Vegetarisch',
    dishes: [
      {
        name: 'Gemüselasagne',
        price: '€ 4,70',
        description: ['mit Blattsalat', 'und Joghurtdressing'],
      },
    ],
  },
];

/** The canteen's menu of the day: fixed German mock-up content. */
@Component({
  selector: 'page-meal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './meal.page.html',
  styleUrls: ['../../components/card-picture.scss', './meal.page.scss'],
})
export class MealPage implements OnInit {
  /**
   * The module constant itself, shared by every instance of the page; `readonly` is checked at
   * compile time only.
   */
  readonly sections = SECTIONS;

  /**
   * Angular calls this once per instance, so coming back to a page that still exists logs no
   * second line.
   */
  ngOnInit(): void {
    // eslint-disable-next-line no-console -- wanted: the line marks in the console when this screen was opened
    console.log('ngOnInit MealPage');
  }
}
