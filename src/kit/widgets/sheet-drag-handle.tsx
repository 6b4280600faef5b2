import { useRef } from 'react';
import { AppColors, css } from '../../core/theme/app-colors';

/** How far down, in pixels, the handle must be dragged for the sheet to close. */
export const SHEET_DRAG_CLOSE_DISTANCE = 60;

export interface SheetDragHandleProps {
  /** Closes the sheet; called when the handle is dragged down far enough. */
  readonly onClose: () => void;
  /** The space around the bar; the sheet's own. */
  readonly padding?: string;
}

/**
 * The bar at the top of a bottom sheet: dragged down by more than
 * {@link SHEET_DRAG_CLOSE_DISTANCE} pixels it closes the sheet; a shorter
 * drag, or one upwards, leaves it open.
 */
export function SheetDragHandle({ onClose, padding = '10px 0 6px' }: SheetDragHandleProps) {
  const dragStart = useRef<number | null>(null);
  return (
    <div
      aria-hidden
      data-testid="sheet-drag-handle"
      style={{ padding, display: 'flex', justifyContent: 'center', flexShrink: 0, touchAction: 'none', cursor: 'grab' }}
      onPointerDown={(event) => (dragStart.current = event.clientY)}
      onPointerUp={(event) => {
        if (dragStart.current !== null && event.clientY - dragStart.current > SHEET_DRAG_CLOSE_DISTANCE) onClose();
        dragStart.current = null;
      }}
      onPointerCancel={() => (dragStart.current = null)}
    >
      <span style={{ width: 40, height: 4, borderRadius: 2, background: css(AppColors.sheetHandleColor) }} />
    </div>
  );
}
