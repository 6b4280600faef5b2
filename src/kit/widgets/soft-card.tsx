/*
 * Draws a full-width white box with rounded corners and a soft shadow around its children.
 */
import type { ReactNode } from 'react';
import { AppColors, css } from '../../core/theme/app-colors';
import { cssInsets, type EdgeInsets } from '../../core/theme/app-spacing';

export interface SoftCardProps {
  readonly children: ReactNode;
  /** 16 on every side unless given. */
  readonly padding?: EdgeInsets;
}

/**
 * One object serves the cards that pass no padding; being frozen, it cannot be altered by one user
 * of it at the expense of the others.
 */
const defaultPadding: EdgeInsets = Object.freeze({ top: 16, right: 16, bottom: 16, left: 16 });

/** The white rounded card of details pages. */
export function SoftCard({ children, padding = defaultPadding }: SoftCardProps) {
  return (
    <div
      style={{
        width: '100%',
        padding: cssInsets(padding),
        borderRadius: 16,
        backgroundColor: css(AppColors.white),
        boxShadow: `0 4px 16px ${css(AppColors.softCardShadow)}`,
      }}
    >
      {children}
    </div>
  );
}
