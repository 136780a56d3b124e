/** The class by which a tile can be grabbed: only tiles in edit mode carry it. */
const DRAG_HANDLE_CLASS = 'app-item__shaking-item';
/** Pointer travel before a press becomes a drag, so that a tap stays a tap. */
const DRAG_THRESHOLD_PX = 8;

export interface TileDragOptions {
  /** The drop zone; the draggable items are its `[data-drag-index]` descendants. */
  zone: HTMLElement;
  /** Called for a drop inside the zone on another item. */
  onDrop: (from: number, to: number) => void;
}

/**
 * Reorders the tiles of one drop zone by pointer (mouse, pen and touch alike). An item dropped
 * outside the zone goes back to its place.
 */
export class TileDrag {
  private active:
    | { pointerId: number; from: number; item: HTMLElement; x: number; y: number; moved: boolean }
    | undefined;

  constructor(private readonly options: TileDragOptions) {
    const { zone } = options;
    zone.addEventListener('pointerdown', this.onDown);
    zone.addEventListener('pointermove', this.onMove);
    zone.addEventListener('pointerup', this.onUp);
    zone.addEventListener('pointercancel', this.onCancel);
    // A drag ends with a click on the tile; it must not count as a tap.
    zone.addEventListener('click', this.onClick, true);
  }

  destroy(): void {
    const { zone } = this.options;
    zone.removeEventListener('pointerdown', this.onDown);
    zone.removeEventListener('pointermove', this.onMove);
    zone.removeEventListener('pointerup', this.onUp);
    zone.removeEventListener('pointercancel', this.onCancel);
    zone.removeEventListener('click', this.onClick, true);
  }

  private suppressClick = false;

  private readonly onDown = (event: PointerEvent): void => {
    const target = event.target as Element | null;
    if (!target?.closest(`.${DRAG_HANDLE_CLASS}`) || event.button !== 0) return;
    const item = target.closest<HTMLElement>('[data-drag-index]');
    if (!item) return;
    this.active = {
      pointerId: event.pointerId,
      from: Number(item.dataset['dragIndex']),
      item,
      x: event.clientX,
      y: event.clientY,
      moved: false,
    };
  };

  private readonly onMove = (event: PointerEvent): void => {
    const drag = this.active;
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return;
    if (!drag.moved) {
      drag.moved = true;
      this.options.zone.setPointerCapture?.(event.pointerId);
      drag.item.classList.add('tile-drag--dragging');
    }
    drag.item.style.transform = `translate(${dx}px, ${dy}px)`;
    event.preventDefault();
  };

  private readonly onUp = (event: PointerEvent): void => {
    const drag = this.active;
    if (drag?.pointerId !== event.pointerId) return;
    this.reset();
    if (!drag.moved) return;
    this.suppressClick = true;
    setTimeout(() => (this.suppressClick = false));
    const to = this.indexAt(event.clientX, event.clientY, drag.item);
    if (to !== undefined && to !== drag.from) this.options.onDrop(drag.from, to);
  };

  private readonly onCancel = (): void => this.reset();

  private readonly onClick = (event: MouseEvent): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private reset(): void {
    const drag = this.active;
    this.active = undefined;
    if (!drag) return;
    drag.item.style.transform = '';
    drag.item.classList.remove('tile-drag--dragging');
    if (this.options.zone.hasPointerCapture?.(drag.pointerId)) {
      this.options.zone.releasePointerCapture(drag.pointerId);
    }
  }

  /** The index of the item under the point, when the point lies inside the zone. */
  private indexAt(x: number, y: number, dragged: HTMLElement): number | undefined {
    const { zone } = this.options;
    const box = zone.getBoundingClientRect();
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) return undefined;
    const items = Array.from(zone.querySelectorAll<HTMLElement>('[data-drag-index]'));
    const hit = items.find((item) => {
      if (item === dragged) return false;
      const rect = item.getBoundingClientRect();
      return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
    });
    return hit ? Number(hit.dataset['dragIndex']) : undefined;
  }
}
