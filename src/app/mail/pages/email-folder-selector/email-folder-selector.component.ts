/*
 * Shows the folder tree on a page of its own and lets the user settle on one folder. Entering the
 * page requests the folders again and, as tree nodes arrive in the store, has the tree component
 * expand and activate the folder that was selected at entry. Focusing a folder only notes its id
 * here. Confirming writes that id to the store, runs the callback and then pops the page, in that
 * order, because the callback may read the new selection from the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BackButtonComponent } from '@app/core/widgets';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ErrorHandlerComponent,
  LoadingSpinnerComponent,
  NavRegistry,
  ensureLazyState,
} from '@app/core';
import { Subject, switchMap, takeUntil, timer } from 'rxjs';
import { FolderTreeComponent } from '../../components/folder-tree/folder-tree.component';
import { EmailFoldersActions } from '../../state/email-folders/email-folders.actions';
import {
  selectEmailFoldersError,
  selectEmailFoldersLoading,
  selectFolderTreeNodes,
  selectSelectedFolderId,
} from '../../state/email-folders/email-folders.selectors';
import { mailState } from '../../lazy-state';

/** What the list hands the selector: run after a choice; a function it returns runs as well. */
export type SelectFolderCallback = () => unknown;

/** Where the user picks one folder of the mailbox tree. */
@Component({
  selector: 'vldn-email-folder-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonFooter,
    IonButton,
    ErrorHandlerComponent,
    LoadingSpinnerComponent,
    FolderTreeComponent,
    TranslatePipe,
  ],
  templateUrl: './email-folder-selector.component.html',
  styleUrl: './email-folder-selector.component.scss',
})
export class EmailFolderSelectorComponent {
  /**
   * Field initialisers run from top to bottom, so this call comes ahead of the selectors below
   * that read mail state.
   */
  private readonly addedState = ensureLazyState(mailState);
  private readonly store = inject(Store);
  private readonly navRegistry = inject(NavRegistry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tree = viewChild(FolderTreeComponent);
  /**
   * Emits on each entry and ends the subscription of the entry before, so coming back to the page
   * does not pile them up.
   */
  private readonly entered$ = new Subject<void>();

  /**
   * Navigation parameter. A plain field: the screen framework assigns parameters onto the
   * instance, which would replace a signal input.
   */
  selectFolderCallback?: SelectFolderCallback;

  readonly nodes = this.store.selectSignal(selectFolderTreeNodes);
  readonly isLoading = this.store.selectSignal(selectEmailFoldersLoading);
  readonly error = this.store.selectSignal(selectEmailFoldersError);
  /**
   * Null until the tree reports a focus, and kept out of the store until select() runs.
   */
  focusedFolderId: string | null = null;

  /**
   * Each change of the nodes restarts a 100 ms wait, so a burst of child lists leads to one
   * expansion: changes at 0, 40 and 90 ms reach the tree once, at about 190 ms.
   */
  ionViewWillEnter(): void {
    // Emitted before the new subscription exists; afterwards, takeUntil would end that one at
    // once.
    this.entered$.next();
    this.store.dispatch(EmailFoldersActions.updateFolders());
    const selectedId = this.store.selectSignal(selectSelectedFolderId)();
    // The tree grows as child lists arrive; the selected folder is brought into view once it is in.
    this.store
      .select(selectFolderTreeNodes)
      .pipe(
        switchMap(() => timer(100)),
        takeUntil(this.entered$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.tree()?.expandAllAndActivate(selectedId));
  }

  retry(): void {
    this.store.dispatch(EmailFoldersActions.updateFolders());
  }

  onFocus(id: string): void {
    this.focusedFolderId = id;
  }

  /**
   * Without an enclosing stack the choice still stands and the page stays open.
   */
  async select(): Promise<void> {
    this.store.dispatch(EmailFoldersActions.selectFolder(this.focusedFolderId));
    const after = this.selectFolderCallback?.();
    if (typeof after === 'function') (after as () => unknown)();
    const stack = this.navRegistry.enclosingStack(this.host);
    if (stack) await this.navRegistry.pop(stack);
  }
}
