import type { ReactNode } from 'react';
import { AppColors, css } from '../../../../core/theme/app-colors';

/** Rows joined into one white card: rounded at the top of the first and the bottom of the last, a thin line between. */
export function JoinedRows({ label, children }: { readonly label: string; readonly children: readonly ReactNode[] }) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, borderRadius: 16, overflow: 'hidden', backgroundColor: css(AppColors.white) }}>
      {children.map((child, index) => (
        <li key={index} style={{ borderBottom: index < children.length - 1 ? `1px solid ${css(AppColors.dividerColor)}` : undefined }}>
          {child}
        </li>
      ))}
    </ul>
  );
}
