import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import type { ImportPreview } from '../../data/import-models';
import { previewDisplayValue } from '../../domain/import-result-summary';

const CELL_WIDTH = 145;
const ROW_HEIGHT = 48;

/**
 * The preview as a table: the header row, then one row per preview row,
 * built as they scroll into view (a file may hold thousands of rows), inside
 * an area that also scrolls sideways. Header cells show the service's
 * column names as they are.
 */
export function PreviewTable({ preview, label }: { preview: ImportPreview; label: string }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = preview.rows.length + 1;
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    // Until the area has been measured, as many rows as fill a phone screen.
    initialRect: { width: 400, height: 800 },
  });
  const width = CELL_WIDTH * preview.columns.length + 24;
  return (
    <div ref={scrollRef} role="table" aria-label={label} aria-rowcount={count} style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: 12 }}>
      <div role="rowgroup" style={{ position: 'relative', width, height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const header = item.index === 0;
          const cells = header ? preview.columns : preview.columns.map((column) => previewDisplayValue(preview.rows[item.index - 1]![column]));
          return (
            <div
              key={item.key}
              role="row"
              aria-rowindex={item.index + 1}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, display: 'flex', transform: `translateY(${item.start}px)` }}
            >
              {cells.map((text, column) => (
                <div
                  key={preview.columns[column]}
                  role={header ? 'columnheader' : 'cell'}
                  style={{
                    width: CELL_WIDTH,
                    minHeight: ROW_HEIGHT,
                    boxSizing: 'border-box',
                    padding: 8,
                    border: `1px solid ${css(AppColors.importTableBorder)}`,
                    fontSize: 12,
                    fontWeight: header ? 600 : 400,
                    color: header ? css(AppColors.white) : css(AppColors.textColor),
                    backgroundColor: header ? AppColorVars.primary : css(AppColors.white),
                    display: '-webkit-box',
                    WebkitLineClamp: 3,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    wordBreak: 'break-word',
                  }}
                >
                  {text}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
