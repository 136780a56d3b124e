import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { FolderNamePipe } from '@app/core/pipes';
import type { FolderTreeNode } from '../../state/email-folders/email-folders.selectors';

/** One level of the folder tree, each node with its open children below it. */
@Component({
  selector: 'vldn-folder-tree-level',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, FolderNamePipe],
  templateUrl: './folder-tree-level.component.html',
  styleUrl: './folder-tree.component.scss',
  host: { role: 'none' },
})
export class FolderTreeLevelComponent {
  readonly nodes = input.required<readonly FolderTreeNode[]>();
  readonly depth = input(0);
  readonly expanded = input.required<ReadonlySet<string>>();
  readonly activeId = input<string | null>(null);
  readonly toggled = output<FolderTreeNode>();
  readonly activated = output<FolderTreeNode>();

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  toggle(node: FolderTreeNode, event: Event): void {
    event.stopPropagation();
    this.toggled.emit(node);
  }

  activate(node: FolderTreeNode, event: Event): void {
    event.stopPropagation();
    this.activated.emit(node);
  }

  /** Arrow keys open and close a node, as in any tree. */
  handleArrow(node: FolderTreeNode, open: boolean, event: Event): void {
    event.stopPropagation();
    if (node.hasChildren && this.expanded().has(node.id) !== open) this.toggled.emit(node);
  }
}
