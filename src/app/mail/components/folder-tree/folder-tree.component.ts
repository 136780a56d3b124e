import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { FolderTreeNode } from '../../state/email-folders/email-folders.selectors';
import { FolderTreeLevelComponent } from './folder-tree-level.component';

/** Every node of the tree, depth first. */
export function allNodes(nodes: readonly FolderTreeNode[]): FolderTreeNode[] {
  return nodes.flatMap((node) => [node, ...(node.children ? allNodes(node.children) : [])]);
}

/** The folder tree: nodes expand and collapse, a tap makes a node the active one. */
@Component({
  selector: 'vldn-folder-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FolderTreeLevelComponent, TranslatePipe],
  templateUrl: './folder-tree.component.html',
  styleUrl: './folder-tree.component.scss',
})
export class FolderTreeComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly nodes = input.required<FolderTreeNode[]>();
  readonly focused = output<string>();

  readonly expanded = signal<ReadonlySet<string>>(new Set());
  readonly activeId = signal<string | null>(null);

  toggle(node: FolderTreeNode): void {
    const next = new Set(this.expanded());
    if (next.has(node.id)) next.delete(node.id);
    else next.add(node.id);
    this.expanded.set(next);
  }

  activate(node: FolderTreeNode): void {
    this.activeId.set(node.id);
    this.focused.emit(node.id);
  }

  /** Opens every node, makes the node with that id active and brings it into view. */
  expandAllAndActivate(id: string): boolean {
    const nodes = allNodes(this.nodes());
    const node = nodes.find((candidate) => candidate.id === id);
    if (!node) return false;
    this.expanded.set(new Set(nodes.filter((n) => n.hasChildren).map((n) => n.id)));
    this.activate(node);
    requestAnimationFrame(() =>
      this.host
        .querySelector(`[data-folder-id="${CSS.escape(id)}"]`)
        ?.scrollIntoView({ block: 'center' }),
    );
    return true;
  }
}
