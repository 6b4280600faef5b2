/*
 * Draws the pieces of a party's detail screen: an edit button, a hero card with the balance, a row
 * of actions, the ledger entries and a box for the ledger area's other states. Wording, tones and
 * direction come from the ledger rules, and these components turn them into text and colours.
 * Amounts go through localizedAbs, so which way the money goes is told by labels and colours and
 * not by a minus sign. Taps leave through callbacks; no component here keeps state.
 */
import type { ComponentType, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AlarmAddRounded from '@mui/icons-material/AlarmAddRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { formatDayMonthTime } from '../../../../core/utils/date-format';
import { CircleIcon } from '../../../../kit/widgets/circle-icon';
import type { RivovaProfileParty, RivovaProfileTransaction } from '../../data/party-details-models';
import { heroDirectionLabel, ledgerAmountTone, ledgerBalanceLabel, ledgerBalanceTone, ledgerRowTitle, localizedAbs, type LedgerTone } from '../../domain/party-ledger-rules';

/** The palette colour of a ledger tone. */
export function ledgerToneColor(tone: LedgerTone): string {
  // There is no default on purpose of the type check: the function must return a string, so under
  // strict checking a new tone without a case here is a compile error and not a missing colour at
  // run time.
  switch (tone) {
    case 'primary':
      return AppColorVars.primary;
    case 'red':
      return AppColorVars.payableRed;
    case 'purple':
      return AppColorVars.ledgerAdvanceAppliedPurple;
    case 'grey':
      return AppColorVars.ledgerZeroBalanceGrey;
  }
}

/** The app bar's edit button. */
export function PartyActionHeader({ onTap, enabled = true }: { readonly onTap: () => void; readonly enabled?: boolean }) {
  const tr = useTr();
  // One text serves as both the accessible name and the tooltip, since the button shows nothing
  // but an icon.
  const label = tr.pick('Edit party profile', 'পার্টির প্রোফাইল এডিট করুন');
  return (
    <IconButton aria-label={label} title={label} onClick={onTap} disabled={!enabled} sx={{ marginRight: 1 }}>
      <EditRounded style={{ color: AppColorVars.primary }} />
    </IconButton>
  );
}

export interface RivovaProfilePartyDetailsListItemProps {
  readonly entry: RivovaProfileTransaction;
  /**
   * Needed beside the entry because the label and the tone of the running balance are worked out
   * from both.
   */
  readonly party: RivovaProfileParty;
  readonly onTap: () => void;
  /**
   * Position flags from the caller, which knows the whole list. They shape the corners and the
   * divider, so they must be updated when entries are added, removed or reordered.
   */
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/**
 * Cuts long text with an ellipsis. This works only where the element's width is limited, which is
 * why the flex parents that hold such text set minWidth to 0; without that, a long title would
 * push the amount out of the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One ledger entry: title and time on the left, the amount and the running balance on the right. */
export function RivovaProfilePartyDetailsListItem({ entry, party, onTap, isFirst, isLast }: RivovaProfilePartyDetailsListItemProps) {
  const tr = useTr();
  const isEnglish = tr.isEnglish;
  const title = ledgerRowTitle(entry, isEnglish);
  // An entry without a date gets an empty time and not a placeholder; the time element itself is
  // still rendered.
  const time = entry.transactionDate === undefined ? '' : formatDayMonthTime(entry.transactionDate, isEnglish);
  // The rows together look like one card: the first rounds its top corners, the last its bottom
  // corners. A first row with others after it gets "14px 14px 0px 0px", and a sole entry is both
  // first and last and is rounded all round. The last row also drops its divider. An empty title
  // gives no aria-label, so that the button is named by its content instead.
  return (
    <li style={{ listStyle: 'none', background: css(AppColors.white), borderRadius: `${isFirst ? 14 : 0}px ${isFirst ? 14 : 0}px ${isLast ? 14 : 0}px ${isLast ? 14 : 0}px` }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title === '' ? undefined : title}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', textAlign: 'start', borderBottom: isLast ? 'none' : `1px solid ${css(AppColors.dividerColor)}` }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span data-role="title" style={{ ...oneLine, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{title}</span>
          <span data-role="time" style={{ ...oneLine, ...AppTextStyles.dashboardSupporting() }}>{time}</span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flexShrink: 0 }}>
          <span data-role="amount" style={{ ...DashboardDesignTokens.body(ledgerToneColor(ledgerAmountTone(entry)), 700) }}>
            {'৳ '}
            {localizedAbs(entry.amount, isEnglish)}
          </span>
          <span data-role="balance" style={{ ...DashboardDesignTokens.supporting(ledgerToneColor(ledgerBalanceTone(entry, party)), 500) }}>
            {ledgerBalanceLabel(entry, party, isEnglish)}
            {' ৳ '}
            {localizedAbs(entry.currentBalance, isEnglish)}
          </span>
        </span>
      </ButtonBase>
    </li>
  );
}

/**
 * Combines a component that accepts a style with the type of SvgIcon. The icons are cast to it in
 * PartyDetailsActionRow, so the compiler does not fully check that a newly added icon fits.
 */
type IconComponent = ComponentType<{ style?: React.CSSProperties }> & typeof SvgIcon;

/**
 * One equal share of the action row. A disabled action stays visible and keeps its place, so the
 * row does not shift when contacting becomes possible.
 */
function PartyAction({ icon, label, onTap, enabled }: { readonly icon: IconComponent; readonly label: string; readonly onTap: () => void; readonly enabled: boolean }) {
  // The disabled button does not fire onTap, and the opacity of 0.45 makes that visible. The
  // visible label is hidden from assistive technology because aria-label already carries the same
  // text.
  return (
    <ButtonBase onClick={onTap} disabled={!enabled} aria-label={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '8px 4px', borderRadius: 12, opacity: enabled ? 1 : 0.45 }}>
      <CircleIcon icon={icon} backgroundColor={AppColorVars.moreIconBackground} iconColor={AppColorVars.primary} size={44} iconSize={22} />
      <span aria-hidden style={{ ...oneLine, ...DashboardDesignTokens.supporting(AppColors.dashboardTextColor, 500) }}>{label}</span>
    </ButtonBase>
  );
}

export interface PartyDetailsActionRowProps {
  readonly isEnglish: boolean;
  /**
   * Not called while canContact is false, since the button is disabled then; the same holds for
   * onMessage.
   */
  readonly onPhone: () => void;
  readonly onMessage: () => void;
  /**
   * Does not depend on canContact: Reminder and PDF stay enabled for a party without a number.
   */
  readonly onReminder: () => void;
  readonly onPdf: () => void;
  /** Phone and Message need a number to reach. */
  readonly canContact: boolean;
}

/** Phone, Message, Reminder and PDF, spread over one white card. */
export function PartyDetailsActionRow({ isEnglish, onPhone, onMessage, onReminder, onPdf, canContact }: PartyDetailsActionRowProps) {
  // The language comes from the prop here, whereas the list entries and the edit button read it
  // from the localization scope. The caller has to pass the current language to keep the screen in
  // one language.
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  return (
    <div role="group" aria-label={t('Party actions', 'পার্টির কাজ')} style={{ display: 'flex', background: css(AppColors.white), borderRadius: 14, padding: '6px 4px', flexShrink: 0 }}>
      <PartyAction icon={PhoneRounded as IconComponent} label={t('Phone', 'ফোন')} onTap={onPhone} enabled={canContact} />
      <PartyAction icon={ChatRounded as IconComponent} label={t('Message', 'বার্তা')} onTap={onMessage} enabled={canContact} />
      <PartyAction icon={AlarmAddRounded as IconComponent} label={t('Reminder', 'রিমাইন্ডার')} onTap={onReminder} enabled />
      <PartyAction icon={PictureAsPdfRounded as IconComponent} label={t('PDF', 'পিডিএফ')} onTap={onPdf} enabled />
    </div>
  );
}

export interface PartyDetailsHeroCardProps {
  /**
   * Goes into the direction label together with balanceType and partyType; the card does not show
   * it separately.
   */
  readonly name: string;
  readonly balanceType: string | undefined;
  /** "nagad" for the cash party; none otherwise. */
  readonly partyType: string | undefined;
  /**
   * May be undefined; the card passes it to localizedAbs as it is, without a check of its own.
   */
  readonly amount: number | undefined;
  readonly isEnglish: boolean;
  readonly onLedger: () => void;
}

/** The balance with the party and which way it goes; the sign of the amount is never shown. */
export function PartyDetailsHeroCard({ name, balanceType, partyType, amount, isEnglish, onLedger }: PartyDetailsHeroCardProps) {
  // Computed once and used twice, as the visible line above the amount and as the accessible name
  // of the section, so the two cannot drift apart.
  const label = heroDirectionLabel(name, balanceType, partyType, isEnglish);
  // The decorative circle is 140 wide and placed 40 beyond the top and right edges, so 100 of it
  // remains inside in each direction. The hidden overflow cuts off the rest and, with the relative
  // position, ties the circle to the card. The amount may shrink to an ellipsis, while the ledger
  // pill beside it sits outside that flexible span.
  return (
    <section
      aria-label={label}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        borderRadius: 18,
        padding: '18px 16px',
        background: `linear-gradient(135deg, ${AppColorVars.transactionHeroStart} 0%, ${AppColorVars.transactionHeroMiddle} 52%, ${AppColorVars.transactionHeroEnd} 100%)`,
      }}
    >
      <span aria-hidden style={{ position: 'absolute', top: -40, right: -40, width: 140, height: 140, borderRadius: '50%', background: css(AppColors.homeCardCircle) }} />
      <p data-testid="party-hero-direction" style={{ margin: 0, ...oneLine, ...DashboardDesignTokens.supporting(AppColors.homeCardDot, 500), color: css(AppColors.white), opacity: 0.85 }}>{label}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ ...DashboardDesignTokens.body(AppColors.white, 700), opacity: 0.85 }}>৳ </span>
          <span data-testid="party-hero-amount" style={{ ...oneLine, ...AppTextStyles.dashboardBalance(AppColors.white) }}>{localizedAbs(amount, isEnglish)}</span>
        </span>
        <LedgerPill isEnglish={isEnglish} onTap={onLedger} />
      </div>
    </section>
  );
}

/**
 * The hero card's button to the ledger. The tap is passed straight to the card's onLedger.
 */
function LedgerPill({ isEnglish, onTap }: { readonly isEnglish: boolean; readonly onTap: () => void }) {
  // The radius of 999 is far more than half the height, so the ends stay fully round whatever the
  // text size.
  return (
    <ButtonBase onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 999, background: css(AppColors.homeCardPill), color: css(AppColors.white) }}>
      <span style={{ ...DashboardDesignTokens.supporting(AppColors.white, 700) }}>{pickText(isEnglish, 'Ledger', 'খাতা')}</span>
      <MenuBookRounded style={{ fontSize: 18, color: css(AppColors.white) }} />
    </ButtonBase>
  );
}

/** A centred wrapper for the ledger area's states. */
export function LedgerAreaBox({ children }: { readonly children: ReactNode }) {
  // Children are centred across the box but sit at its lower end, 24 above the bottom edge. The
  // box grows to fill the space left in a flex column and does not go below a height of 160.
  return <div style={{ flex: 1, minHeight: 160, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 }}>{children}</div>;
}
