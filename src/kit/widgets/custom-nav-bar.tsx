import { memo, type CSSProperties } from 'react';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { renderAppIcon, type AppIconData } from './circle-icon';

export interface NavBarItem {
  /** Shown while the item is selected. */
  readonly icon: AppIconData;
  /** Shown while it is not. */
  readonly inactiveIcon: AppIconData;
  readonly title: string;
}

/** What the tab view hands its bar: the items, the selected one and how to select one. */
export interface NavBarConfig {
  readonly items: readonly NavBarItem[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /**
   * A press on an item has begun (its pointer went down): the tap that selects it may follow. What
   * the item's view will wait for can start here, ahead of the tap; nothing may change for it.
   */
  readonly onPress?: (index: number) => void;
}

const inactiveColor = css(AppColors.dashboardSupportingTextColor);

const itemStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '8px 4px',
  margin: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
};

const iconLayer = (visible: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: visible ? 1 : 0,
  transition: 'opacity 180ms',
});

/** The dashboard's bottom tab bar. A tap selects its item, the selected one too. */
export const CustomNavBar = memo(function CustomNavBar({ config }: { config: NavBarConfig }) {
  const { items, selectedIndex, onSelect, onPress } = config;
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        width: '100%',
        backgroundColor: css(AppColors.white),
        borderTop: `1px solid ${css(AppColors.dividerColor)}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? AppColorVars.primary : inactiveColor;
        return (
          <button key={index} type="button" role="tab" aria-selected={selected} style={itemStyle} onPointerDown={onPress && (() => onPress(index))} onClick={() => onSelect(index)}>
            {/* Both icons stay drawn so a change of selection cross-fades them. */}
            <span aria-hidden style={{ position: 'relative', width: 24, height: 24, flexShrink: 0 }}>
              <span style={iconLayer(selected)}>{renderAppIcon(item.icon, 24, AppColorVars.primary)}</span>
              <span style={iconLayer(!selected)}>{renderAppIcon(item.inactiveIcon, 24, inactiveColor)}</span>
            </span>
            <span
              style={{
                ...DashboardDesignTokens.supporting(color, 500),
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textAlign: 'center',
              }}
            >
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
