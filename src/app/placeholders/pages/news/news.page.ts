/*
 * Shows the company news from a list of articles held in the module itself. The page hands that
 * list to its template unchanged and registers two icons by name when it is constructed. Nothing
 * is loaded, and no code here changes an article after start, so OnPush change detection has no
 * later update to miss.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { text, thumbsUp } from 'ionicons/icons';
import { PAGE_FRAME } from '../../components/page-imports';

interface Article {
  /** Lines of the headline. */
  headline: readonly string[];
  /**
   * Display text that joins date and place, such as "12 March 2025 | Germany". Nothing here parses
   * it, so the order of the feed rests on the order of the array and not on this field.
   */
  dateLine: string;
  /**
   * Left out where an article has no picture, as in the health week and winter party entries, so
   * whoever reads it must handle undefined.
   */
  picture?: string;
  teaser: string;
  likes: number;
  comments: number;
}

// Sample content, newest first; the texts stay English in every language.
const ARTICLES: readonly Article[] = [
  {
    headline: ['New plant in Hamburg', 'opens its doors'],
    dateLine: '12 March 2025 | Germany',
    picture: 'assets/imgs/article1.jpeg',
    teaser: 'After two years of building, the first lines start production next week.',
    likes: 34,
    comments: 12,
  },
  {
    headline: ['Record year for the', 'service division'],
    dateLine: '03 March 2025 | Worldwide',
    picture: 'assets/imgs/article2.jpeg',
    teaser: 'Orders grew in every region, led by the maintenance contracts.',
    likes: 27,
    comments: 8,
  },
  {
    headline: ['Health week:', 'sign up for the check-ups'],
    dateLine: '24 February 2025 | Germany',
    teaser: 'Free eye tests, back checks and flu shots at every site.',
    likes: 15,
    comments: 3,
  },
  {
    headline: ['The new intranet', 'is online'],
    dateLine: '17 February 2025 | Worldwide',
    picture: 'assets/imgs/article3.jpeg',
    teaser: 'Faster search, team pages and the canteen menu in one place.',
    likes: 40,
    comments: 21,
  },
  {
    headline: ['Apprentices build', 'a solar car'],
    dateLine: '05 February 2025 | Austria',
    picture: 'assets/imgs/article4.jpeg',
    teaser: 'Twelve apprentices designed and built it in six months.',
    likes: 38,
    comments: 9,
  },
  {
    headline: ['Winter party', 'photos are up'],
    dateLine: '28 January 2025 | Switzerland',
    teaser: 'Thank you to everyone who came.',
    likes: 22,
    comments: 0,
  },
];

/** The company news: a fixed mock-up feed; its buttons do nothing. */
@Component({
  selector: 'page-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './news.page.html',
  styleUrls: ['../../components/card-picture.scss', './news.page.scss'],
})
export class NewsPage {
  /**
   * The module's own array and not a copy, so every instance of the page shares it. The type bars
   * adding or replacing entries, but an article's likes or texts stay writable, and such a change
   * would show in later instances too.
   */
  readonly articles = ARTICLES;

  constructor() {
    // The keys are the names under which an ion-icon finds its picture. The hyphen is why
    // 'thumbs-up' is quoted and mapped by hand, while text goes by its import name.
    addIcons({ 'thumbs-up': thumbsUp, text });
  }
}
