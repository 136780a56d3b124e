import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  type ChartOptions,
  Colors,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { PAGE_FRAME } from '../../components/page-imports';
import { BAR_CHART_LABELS, initialBarChartData, randomize } from './bar-chart-data';

const KPIS: readonly (readonly [string, string])[] = [
  ['AVG CLV', '12'],
  ['Channel Effectivness', '87%'],
  ['Customer Acquisitions', '122'],
  ['Customer Acquisitions Cost', '790 €'],
  ['Customer Data Quality', '69%'],
];

/** The marketing report: fixed key figures, a bar chart with a random update and a doughnut. */
@Component({
  selector: 'page-reports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    BaseChartDirective,
    TranslatePipe,
  ],
  // Only the two chart kinds the page draws, registered here so the library loads with it.
  providers: [
    provideCharts({
      registerables: [
        BarController,
        BarElement,
        CategoryScale,
        LinearScale,
        DoughnutController,
        ArcElement,
        Legend,
        Tooltip,
        Colors,
      ],
    }),
  ],
  templateUrl: './reports.page.html',
  styleUrl: './reports.page.scss',
})
export class ReportsPage {
  readonly kpis = KPIS;

  readonly barChartLabels = [...BAR_CHART_LABELS];
  readonly barChartData = signal(initialBarChartData());
  readonly barChartType = 'bar' as const;
  readonly barChartLegend = true;
  readonly barChartOptions: ChartOptions<'bar'> = {
    responsive: true,
    scales: { x: { grid: { display: false } } },
    plugins: { legend: { position: 'bottom' } },
  };

  readonly doughnutChartLabels = ['Starter', 'Player', 'Closer', 'None'];
  readonly doughnutChartData = [{ data: [35, 20, 5, 40] }];
  readonly doughnutChartType = 'doughnut' as const;

  randomize(): void {
    this.barChartData.set(randomize(this.barChartData()));
  }

  chartClicked(event: unknown): void {
    // eslint-disable-next-line no-console -- wanted: chart taps are written out for whoever looks at the console
    console.log(event);
  }

  chartHovered(event: unknown): void {
    // eslint-disable-next-line no-console -- wanted: chart hovers are written out for whoever looks at the console
    console.log(event);
  }
}
