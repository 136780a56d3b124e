/*
 * Shows a bookmark list that the user can add to, edit, delete from and reorder. The entries come
 * from the service once, under a loading dialog, and then live in a signal that each change
 * replaces with a new array. Adding and editing share one alert, which hands back the entered
 * values or null. Additions and deletions are also passed to the service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { injectAlertController, injectLoadingController, injectToast } from '@app/core';
import { addIcons } from 'ionicons';
import { add, create, trash } from 'ionicons/icons';
import { finalize } from 'rxjs';
import type { Bookmark } from '../../models/bookmark';
import { BookmarkserviceProvider } from '../../services/bookmarkservice.provider';
import { PAGE_FRAME } from '../../components/page-imports';
import { moveItem } from '../../components/move-item';
import { MOCKUP_TOAST } from '../../components/toast';

/** A personal bookmark list over sample data; every change lives in this page only. */
@Component({
  selector: 'page-bookmarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PAGE_FRAME,
    IonButton,
    IonIcon,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
  ],
  templateUrl: './bookmarks.page.html',
})
export class BookmarksPage implements OnInit {
  private readonly service = inject(BookmarkserviceProvider);
  private readonly alerts = injectAlertController();
  private readonly loadings = injectLoadingController();
  private readonly showToast = injectToast();
  private readonly destroyRef = inject(DestroyRef);

  readonly bookmarks = signal<readonly Bookmark[]>([]);
  readonly reorderIsEnabled = signal(false);
  private loading: HTMLIonLoadingElement | null = null;
  /**
   * Covers the time before the loading dialog exists, when there is nothing yet for the destroy
   * hook to dismiss.
   */
  private isDestroyed = false;

  constructor() {
    addIcons({ add, create, trash });
    // A page left while its list is loading takes the dialog with it.
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  toggleReorder(): void {
    this.reorderIsEnabled.update((enabled) => !enabled);
  }

  itemReordered(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.bookmarks.update((list) => moveItem(list, from, to));
    // Ionic holds the reorder gesture open until complete is called, so leaving this out would
    // block the next drag.
    void event.detail.complete();
  }

  /** Asks for a new entry; it goes to the end of the list. */
  async openBookmarkAlert(): Promise<void> {
    const added = await this.askForBookmark('Add A Bookmark', 'Add Bookmark');
    if (!added) return;
    // The alert is only starting to close here, so the new entry is already in the list when the
    // alert has gone.
    this.bookmarks.update((list) => [...list, added.bookmark]);
    this.service.addBookmark(added.bookmark);
    // Waits for the alert to be fully closed, so that the toast does not appear over it.
    await added.closed;
    await this.showToast('Bookmark Added', MOCKUP_TOAST);
  }

  /** Changes the entry at `position` in place, through the add alert filled with it. */
  async editBookmark(position: number): Promise<void> {
    const current = this.bookmarks()[position];
    // A position outside the list gives undefined, and no alert opens.
    if (!current) return;
    const edited = await this.askForBookmark('Edit Bookmark', 'Save', current);
    if (!edited) return;
    // Builds a new array because a signal compares by identity and would not notify for a changed
    // element. With position 1 in a list of three, entries 0 and 2 stay the same objects.
    this.bookmarks.update((list) =>
      list.map((entry, index) => (index === position ? edited.bookmark : entry)),
    );
  }

  deleteBookmark(position: number): void {
    // The service gets the same index as the page's list. Deleting position 1 of A, B, C leaves A,
    // C, so positions after it shift down by one.
    this.service.deleteBookmark(position);
    this.bookmarks.update((list) => list.filter((_, index) => index !== position));
  }

  private async load(): Promise<void> {
    const loading = await (await this.loadings()).create({ message: 'Prepare bookmarks' });
    // The page may have been left while the dialog was being created. Returning before present
    // keeps it from opening over the next screen.
    if (this.isDestroyed) return;
    this.loading = loading;
    await loading.present();
    // Reading starts only after the dialog is presented, so even an immediate answer dismisses a
    // dialog that is already up. finalize runs on completion, on error and when the page's
    // destruction ends the subscription.
    this.service
      .getBookmarks()
      .pipe(
        finalize(() => void loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (bookmarks) => this.bookmarks.set(bookmarks),
        // A list that cannot be read stays empty.
        error: (error: unknown) => console.error('Bookmarks could not be read', error),
      });
  }

  /**
   * Resolves with the entry once the confirm button was tapped, and with a promise of the
   * alert's end; null when it was closed any other way.
   */
  private async askForBookmark(
    header: string,
    confirmText: string,
    start: Bookmark = { name: '', link: '' },
  ): Promise<{ bookmark: Bookmark; closed: Promise<unknown> } | null> {
    const alert = await (
      await this.alerts()
    ).create({
      header,
      inputs: [
        {
          name: 'addBookmarkText',
          type: 'text',
          placeholder: 'Link Title',
          value: start.name,
          attributes: { 'aria-label': 'Link Title' },
        },
        {
          name: 'addBookmarkLink',
          type: 'url',
          placeholder: 'Link URL',
          value: start.link,
          attributes: { 'aria-label': 'Link URL' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: confirmText, role: 'confirm' },
      ],
    });
    await alert.present();
    // Resolves as the alert begins to close. A tap on the backdrop arrives with a role of its own,
    // so testing for confirm rejects it together with Cancel. The values are keyed by the input
    // names given above.
    const { data, role } = await alert.onWillDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return null;
    const values = data?.values ?? {};
    // The closing promise travels inside an object because an async function would wait for a
    // promise returned directly, and the caller could not update its list before the alert had
    // gone.
    return {
      bookmark: { name: text(values['addBookmarkText']), link: text(values['addBookmarkLink']) },
      closed: alert.onDidDismiss(),
    };
  }
}

/**
 * Turns a missing or non-text alert value into an empty text, so a Bookmark holds strings in both
 * fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
