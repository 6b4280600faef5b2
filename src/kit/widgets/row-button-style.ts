import type { CSSProperties } from 'react';

/**
 * A plain button that fills its row, its content in one line: long lists
 * draw their rows as these rather than as ripple buttons, since rows come
 * and go by the dozen while a list scrolls. Each list adds its own padding,
 * border and background.
 */
export const plainRowButton: CSSProperties = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
