import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { sp } from '../../core/theme/app-text-styles';
import { staticClasses } from '../../core/theme/static-classes';
import { cssColor, type ViewColor } from './circle-icon';

export interface ChipButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Called on every tap, also when the chip is selected already. */
  readonly onTap: () => void;
  readonly selectedBackground?: ViewColor;
  readonly unselectedBackground?: ViewColor;
  readonly selectedBorderColor?: ViewColor;
  readonly unselectedBorderColor?: ViewColor;
  readonly selectedTextColor?: ViewColor;
  /** Pixels at the normal text size. */
  readonly fontSize?: number;
}

const unselectedText = css(AppColors.dashboardSupportingTextColor);

/** The fixed part of a chip's style, written once: chips come in rows and are drawn again with their screens. */
const chip = staticClasses('chip-button', {
  chip: { width: '100%', minWidth: 0, fontFamily: 'inherit', padding: '8px 6px' },
  label: { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' },
});

/**
 * A quick-choice chip, such as a period chip. It fills the width its place
 * gives it; the colours default to those of the period chips.
 */
export function ChipButton({
  label,
  selected,
  onTap,
  selectedBackground = AppColorVars.transactionSelectedChip,
  unselectedBackground = AppColorVars.transactionUnselectedChip,
  selectedBorderColor = AppColorVars.primary,
  unselectedBorderColor = AppColorVars.transactionUnselectedChip,
  selectedTextColor = AppColorVars.primary,
  fontSize = 13,
}: ChipButtonProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      className={chip.chip}
      style={{
        borderRadius: 12,
        border: `1px solid ${cssColor(selected ? selectedBorderColor : unselectedBorderColor)}`,
        backgroundColor: cssColor(selected ? selectedBackground : unselectedBackground),
        color: selected ? cssColor(selectedTextColor) : unselectedText,
        transition: 'background-color 150ms, border-color 150ms, color 150ms',
      }}
    >
      <span className={chip.label} style={{ fontSize: sp(fontSize), fontWeight: selected ? 700 : 500, textOverflow: 'ellipsis' }}>
        {label}
      </span>
    </ButtonBase>
  );
}
