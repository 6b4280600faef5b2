import type { ReactNode } from 'react';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { renderAppIcon, type AppIconData } from './circle-icon';

export interface GradientHeroCardProps {
  /** A column of content. */
  readonly children: ReactNode;
  /** Drawn large behind the content, towards the bottom right. */
  readonly icon: AppIconData;
}

const gradient = `linear-gradient(to bottom right, ${AppColorVars.transactionHeroStart} 0%, ${AppColorVars.transactionHeroMiddle} 52%, ${AppColorVars.transactionHeroEnd} 100%)`;

/** The green gradient card at the head of the wallet pages. */
export function GradientHeroCard({ children, icon }: GradientHeroCardProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        borderRadius: 16,
        padding: 16,
        backgroundImage: gradient,
        boxShadow: `0 6px 18px ${css(AppColors.heroCardShadow)}`,
      }}
    >
      <span aria-hidden data-role="hero-icon" style={{ position: 'absolute', right: -10, bottom: -18, lineHeight: 0, opacity: 0.12 }}>
        {renderAppIcon(icon, 120, css(AppColors.white))}
      </span>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
