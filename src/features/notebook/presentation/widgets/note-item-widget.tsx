/*
 * Draws one note as a card that can be tapped, and formats its creation date. The card is a div
 * with the button role, since it contains the pin button and HTML does not allow one button inside
 * another; it therefore handles focus and keys itself. Card taps go to onTap and pin taps to
 * onPin. No state is kept here, so the parent decides through the override which pin shows while a
 * change is pending.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import { localizedDigits } from '../../../../core/utils/number-format';
import type { NoteItem } from '../../data/note-item';
import { NotePinButton } from './note-pin-button';

/** The list's date of a note: its created time in local time, as year, month and day joined by hyphens. */
export function noteListDate(created: DateTime | undefined, isEnglish: boolean): string {
  if (created === undefined) return '';
  // The text before the "T" is the date, so 2024-03-05T23:30:00 gives 2024-03-05. The change to
  // local time must come first: at UTC+6, 20:00 UTC on 5 March already belongs to 6 March.
  return localizedDigits(created.toLocal().toIso8601String().split('T')[0], isEnglish);
}

export interface NoteItemWidgetProps {
  readonly note: NoteItem;
  readonly onTap: () => void;
  readonly onPin: () => void;
  /** The pinned value asked for while this note's pin change is on its way; it is shown instead of the note's own. */
  readonly pinnedOverride?: boolean;
}

/**
 * The ellipsis appears only when the text cannot wrap and its overflow is hidden, so these three
 * settings belong together.
 */
const oneLine: CSSProperties = { margin: 0, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * The line clamp needs the -webkit-box display and the vertical orientation to take effect; the
 * hidden overflow cuts off what follows the second line.
 */
const twoLines: CSSProperties = { margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** One note of the list: a white card with the title, the pin, the date and the start of the body. */
export function NoteItemWidget({ note, onTap, onPin, pinnedOverride }: NoteItemWidgetProps) {
  const tr = useTr();
  const title = note.title ?? '';
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses on the pin button bubble up to the card, as the pin stops only its clicks.
    // Without the target check, Enter on the pin would open the note as well.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps the space key from scrolling the page.
    event.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        backgroundColor: css(AppColors.white),
        boxShadow: `0 4px 16px ${css(AppColors.softCardShadow)}`,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{ width: 42, height: 42, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primaryLight }}
      >
        <StickyNote2Outlined style={{ fontSize: 22, color: AppColorVars.primary }} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 34 }}>
          <p style={{ ...oneLine, flex: 1, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{title}</p>
          <NotePinButton pinned={pinnedOverride ?? note.isPinned} onPressed={onPin} idleColor={AppColors.notePinIdleColor} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CalendarTodayOutlined aria-hidden style={{ fontSize: 14, color: css(AppColors.dashboardSupportingTextColor) }} />
          <span style={DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor)}>{noteListDate(note.createdOn, tr.isEnglish)}</span>
        </div>
        <p style={{ ...twoLines, ...DashboardDesignTokens.supporting(AppColors.secondaryTextColor) }}>{note.body ?? ''}</p>
      </div>
    </div>
  );
}
