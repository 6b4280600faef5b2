/*
 * Draws one profile choice as a toggle button whose look depends entirely on the selected flag.
 * The card keeps no selection itself: a tap only calls onTap, and the parent decides whether the
 * flag changes. In SelectTypeStep a tap may therefore leave the card as it was, when the location
 * permission is not granted.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import type { ProfileTypeEntity } from '../../domain/profile-type';

/**
 * The ellipsis needs all three properties, and also the minWidth of 0 on the text column below:
 * without that, the flex item would not shrink under the width of its text and a long title would
 * push the check mark aside.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Line clamping works only with this display value, the vertical orientation and the hidden
 * overflow together; a third line is cut off. The const assertion keeps the literal types that the
 * style prop expects.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export interface ProfileTypeCardProps {
  readonly entity: ProfileTypeEntity;
  /**
   * Also sent to assistive technology as aria-pressed, since both the icon circle and the check
   * circle are hidden from it.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * One choice of the type step: an icon in a circle, the title and the
 * subtitle, and a check mark. A selected card is tinted with a border in
 * the app colour; the change takes 200 ms.
 */
export function ProfileTypeCard({ entity, selected, onTap }: ProfileTypeCardProps) {
  // Chosen by the entity's id, not its type: 'personal' gets the person icon, and any other id,
  // such as 'party', gets the receipt.
  const Icon = entity.id === 'personal' ? PersonRounded : ReceiptLongRounded;
  // Shared by the card and both circles so that their colours change in step. The check icon is
  // added and removed, not faded, so it appears at once.
  const transition = 'background-color 200ms, border-color 200ms, box-shadow 200ms, color 200ms';
  // The border is 1.5px wide in both states and merely transparent when unselected, so selecting a
  // card does not shift its content.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        padding: '14px 16px',
        textAlign: 'left',
        borderRadius: '14px',
        border: `1.5px solid ${selected ? AppColorVars.primary : 'transparent'}`,
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
        boxShadow: selected ? 'none' : `0 4px 14px ${css(AppColors.softCardShadow)}`,
        transition,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? AppColorVars.primary : AppColorVars.primaryLight,
          color: selected ? css(AppColors.white) : AppColorVars.primary,
          transition,
        }}
      >
        <Icon style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ ...AppTextStyles.boldTextSize15, color: css(AppColors.dashboardTextColor), ...oneLine }}>{entity.title}</span>
        <span style={{ ...AppTextStyles.dashboardSupporting(), ...twoLines }}>{entity.subtitle}</span>
      </span>
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1.5px solid ${selected ? AppColorVars.primary : css(AppColors.fieldBorderColor)}`,
          backgroundColor: selected ? AppColorVars.primary : 'transparent',
          color: css(AppColors.white),
          transition,
        }}
      >
        {selected && <CheckRounded style={{ fontSize: 15 }} />}
      </span>
    </ButtonBase>
  );
}
