import type { ReactNode } from 'react';
import { AppTextStyles } from '../../core/theme/app-text-styles';

export interface FieldLabelProps {
  readonly text: string;
  /** A view at the end of the caption's row, such as a link or a counter. */
  readonly trailing?: ReactNode;
}

/** The caption above a form field. */
export function FieldLabel({ text, trailing }: FieldLabelProps) {
  const style = AppTextStyles.dashboardSupporting(undefined, 500);
  if (trailing === undefined || trailing === null) return <div style={{ ...style, marginBottom: 8 }}>{text}</div>;
  return (
    <div style={{ marginBottom: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 8 }}>
      <span style={style}>{text}</span>
      {trailing}
    </div>
  );
}
