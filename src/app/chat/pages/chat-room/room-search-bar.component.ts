import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';

/** The room's search bar in its header: the text, the match counter and the steps between matches. */
@Component({
  selector: 'vldn-room-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  templateUrl: './room-search-bar.component.html',
  styleUrl: './room-search-bar.component.scss',
})
export class RoomSearchBarComponent {
  readonly value = input('');
  /** The shown match, counted from the newest; 0 while there is none. */
  readonly position = input(0);
  readonly matchCount = input(0);
  readonly isUpEnabled = input(false);
  readonly isDownEnabled = input(false);
  /** Every change of the text. */
  readonly searchInput = output<string>();
  /** A step to an older match (true) or a newer one (false). */
  readonly navigate = output<boolean>();
  private readonly searchbar = viewChild(IonSearchbar);

  constructor() {
    addIcons({ 'arrow-down': arrowDown, 'arrow-up': arrowUp });
  }

  setFocus(): void {
    void this.searchbar()?.setFocus();
  }
}
