import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { type Observable, retry, timer } from 'rxjs';
import { AuthImageDirective, DeepLinkService, LinkClickDirective, isIosDevice } from '@app/core';
import { SafeHtmlDirective } from '@app/core/sanitizer';
import type { ChatDisplayEntry } from '../../models/chat';
import { PICTURE_RETRY_DELAYS, fullPictureUrl } from './room-polling';

/** One chat message on a screen of its own: text with links, the full picture, or the video. */
@Component({
  selector: 'vldn-item-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    AuthImageDirective,
    LinkClickDirective,
    SafeHtmlDirective,
    TranslatePipe,
  ],
  templateUrl: './item-detail-modal.component.html',
  styleUrl: './item-detail-modal.component.scss',
})
export class ItemDetailModalComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly isIos = isIosDevice();

  /** Navigation parameter: the entry as the room's list shows it. */
  message: ChatDisplayEntry | undefined;

  readonly text = signal('');
  readonly thumbnailUrl = signal('');
  /** Blob addresses of the loaded files: the file store takes its token in a header, never in an address. */
  readonly fullPicture = signal<string | null>(null);
  readonly videoUrl = signal<string | null>(null);
  readonly fileName = signal('video.mp4');
  /** The player could not show the video: its fallback text with the download link shows. */
  readonly videoFailed = signal(false);
  private readonly blobAddresses: string[] = [];

  constructor() {
    addIcons({ 'ios-download': download });
    this.destroyRef.onDestroy(() => {
      for (const address of this.blobAddresses) URL.revokeObjectURL(address);
    });
  }

  ngOnInit(): void {
    const entry = this.message;
    if (!entry) return;
    if (entry.type === 'message') {
      this.text.set(this.isIos ? this.deepLinks.markAllDeepLinks(entry.message) : entry.message);
    } else if (entry.type === 'image') {
      this.thumbnailUrl.set(entry.message);
      this.loadFullPicture(entry.message);
    } else if (entry.type === 'video') {
      this.fileName.set(entry.message.split('/').pop() || 'video.mp4');
      this.loadVideo(entry.message);
    }
  }

  async closeModal(): Promise<void> {
    await this.host.closest('ion-modal')?.dismiss();
  }

  /** The thumbnail stays until the full picture is there; a failing one is tried three more times. */
  private loadFullPicture(url: string): void {
    const full = fullPictureUrl(url);
    withRetries(this.http.get(full, { responseType: 'blob' })).subscribe({
      next: (blob) => this.fullPicture.set(this.blobAddress(blob)),
      error: (error: unknown) => console.error('Full picture not loaded', error),
    });
  }

  private loadVideo(url: string): void {
    this.http.get(url, { responseType: 'blob' }).subscribe({
      next: (blob) => this.videoUrl.set(this.blobAddress(blob)),
      error: (error: unknown) => console.error('Video not loaded', error),
    });
  }

  private blobAddress(blob: Blob): string {
    const address = URL.createObjectURL(blob);
    this.blobAddresses.push(address);
    return address;
  }
}

function withRetries<T>(request: Observable<T>): Observable<T> {
  return request.pipe(
    retry({
      count: PICTURE_RETRY_DELAYS.length,
      delay: (_error, attempt) => timer(PICTURE_RETRY_DELAYS[attempt - 1]),
    }),
  );
}

/** Shows a message's detail over the room, named by its sender. */
export async function presentItemDetail(
  modals: ModalController,
  entry: ChatDisplayEntry,
): Promise<void> {
  const modal = await modals.create({
    component: ItemDetailModalComponent,
    componentProps: { message: entry },
    htmlAttributes: { 'aria-label': entry.user?.displayname ?? '' },
  });
  await modal.present();
}
