/*
 * Draws a party's statement from a finished ReportData and hands taps and filter choices back to
 * the caller; it keeps no state of its own. PartyStatementContent passes the same party to the top
 * bar, both balance bands and each ledger row, since the domain rules take it along with an amount
 * to decide how a balance reads. Those rules yield a tone or an entry style, and the helpers here
 * turn that into colours and an icon. No sums are made: the opening, running and closing balances
 * are shown as they arrive, and the entries keep the order of the data.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import type { DateTime } from '../../../../core/utils/date-time';
import type { DateFilterType } from '../../../../core/utils/shared-enums';
import { localizedDigits } from '../../../../core/utils/number-format';
import type { ReportData } from '../../../report';
import {
  bandSuffix,
  bandTone,
  entrySign,
  entryStyle,
  entrySubtitle,
  entryTitle,
  rowBalanceLabel,
  type BalanceTone,
  type EntryStyle,
  type StatementEntry,
  type StatementParty,
} from '../../domain/party-statement-rules';
import { statementMoney } from '../../domain/statement-money';
import { avatarLetter } from '../../domain/due-aging-rules';
import { GLYPH_CHEVRON_RIGHT, StatementNote, StatementPeriodRow, statementCard, statementDark, statementDivider, statementGrey, statementRed } from './statement-views';

const GLYPH_ARROW_DOWN_LEFT = 0xea13;
const GLYPH_ARROW_UP_RIGHT = 0xea24;
const GLYPH_RECEIPT = 0xedfd;
const GLYPH_FILE_INVOICE = 0xeb67;

/**
 * What sets one kind of entry apart in the ledger. The accent colours both the icon and the
 * amount, so the two agree; the background fills only the circle behind the icon.
 */
interface RowLook {
  readonly background: string;
  readonly accent: string;
  readonly glyph: number;
}

/**
 * Maps an entry style to its look. 'received' and 'debit' share the primary colours and differ
 * only by icon, so colour alone does not tell them apart.
 */
function lookOf(style: EntryStyle): RowLook {
  switch (style) {
    case 'received':
      return { background: AppColorVars.primaryLight, accent: AppColorVars.primary, glyph: GLYPH_ARROW_DOWN_LEFT };
    case 'receivable':
      return { background: css(AppColors.statementReceivableBackground), accent: css(AppColors.statementReceivableAccent), glyph: GLYPH_FILE_INVOICE };
    case 'paid':
      return { background: css(AppColors.transactionOutBadgeBackground), accent: statementRed, glyph: GLYPH_ARROW_UP_RIGHT };
    case 'debit':
      return { background: AppColorVars.primaryLight, accent: AppColorVars.primary, glyph: GLYPH_RECEIPT };
    // Takes in any style not named above, so a style added to EntryStyle later gets this payable
    // look without a compile error. It shares its icon with 'debit' and differs from it by colour.
    default:
      return { background: css(AppColors.statementPayableBackground), accent: css(AppColors.statementPayableAccent), glyph: GLYPH_RECEIPT };
  }
}

/** The colour of a balance by how it reads. */
export function toneColor(tone: BalanceTone, zero: string): string {
  // Only two tones have a fixed colour. Any other tone falls through to the colour the caller
  // passed as zero: dark text in the party bar and the bands, grey in the small balance line of a
  // row.
  if (tone === 'receivable') return AppColorVars.primary;
  if (tone === 'payable') return statementRed;
  return zero;
}

/** The bar at the top of the statement: the party, its phone and its balance; a tap chooses another party. */
export function StatementPartyBar({ party, isEnglish, onPartyTap }: { readonly party: StatementParty | undefined; readonly isEnglish: boolean; readonly onPartyTap: () => void }) {
  // The bar can be drawn before a party is known: an undefined party gives an empty name, a
  // balance of 0 and no phone line, and the bar can still be tapped to choose one.
  const name = party?.name ?? '';
  // This is the party's current balance, not the closing balance of the chosen period, so the bar
  // and the closing band may show different amounts.
  const balance = party?.currentBalance ?? 0;
  // The tone sets only the colour here. Unlike the bands, the bar adds no suffix that puts the
  // direction into words.
  const tone = bandTone(party, balance);
  return (
    <ButtonBase
      onClick={onPartyTap}
      aria-label={pickText(isEnglish, 'Change party', 'পার্টি পরিবর্তন করুন')}
      style={{ ...statementCard, width: '100%', display: 'flex', gap: 12, padding: '10px 12px', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: 20, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primary, color: css(AppColors.white), fontWeight: 700 }}>
        {avatarLetter(name)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="statement-party-name" style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </span>
        {(party?.phone ?? '') !== '' && <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{localizedDigits(party?.phone ?? '', isEnglish)}</span>}
      </span>
      <span data-testid="statement-party-balance" style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color: toneColor(tone, statementDark) }}>
        {statementMoney(balance, isEnglish)}
      </span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={18} color={statementGrey} />
    </ButtonBase>
  );
}

/** An opening or closing band: the label at the left, the amount with its direction at the right, on the light primary colour. */
function BalanceBand({ label, balance, party, isEnglish, line, testId }: { readonly label: string; readonly balance: number; readonly party: StatementParty | undefined; readonly isEnglish: boolean; readonly line: 'above' | 'below'; readonly testId: string }) {
  // One tone feeds the colour, the suffix and the data-tone attribute, so the three cannot
  // disagree about the direction of the balance.
  const tone = bandTone(party, balance);
  // Drawn on one edge only, chosen by line: 'below' for the opening band and 'above' for the
  // closing one, so that each divider lies between the band and the entries.
  const border = `1px solid ${statementDivider}`;
  return (
    <div
      data-testid={testId}
      data-tone={tone}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 14px', backgroundColor: AppColorVars.primaryLight, borderTop: line === 'above' ? border : undefined, borderBottom: line === 'below' ? border : undefined }}
    >
      <span style={{ flex: 1, ...AppTextStyles.dashboardBody(AppColors.textColor, 700) }}>{label}</span>
      <span style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color: toneColor(tone, statementDark) }}>
        {statementMoney(balance, isEnglish)}
        {bandSuffix(tone, isEnglish)}
      </span>
    </div>
  );
}

/**
 * One ledger row, coloured from two separate sources: the entry's style decides the icon, the sign
 * and the amount colour, while the running balance decides the colour of the line under the
 * amount. A 'paid' entry thus has a red amount even where the balance below it reads as receivable
 * and takes the primary colour. The first row draws no top border, because the opening band
 * already has a line along its lower edge.
 */
function EntryRow({ entry, party, isEnglish, first }: { readonly entry: StatementEntry; readonly party: StatementParty | undefined; readonly isEnglish: boolean; readonly first: boolean }) {
  const style = entryStyle(entry);
  // Must come from the same style that goes to entrySign and data-style below, or the sign and the
  // colour of the amount could contradict each other.
  const look = lookOf(style);
  // Gives both the words and the tone for the balance after this entry; the amount itself is
  // formatted separately from the same runningBalance.
  const balance = rowBalanceLabel(party, entry.runningBalance, isEnglish);
  // Used twice, as the visible title and as the accessible name of the row.
  const title = entryTitle(entry, isEnglish);
  return (
    <div role="listitem" aria-label={title} data-style={style} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', backgroundColor: css(AppColors.white), borderTop: first ? undefined : `1px solid ${statementDivider}` }}>
      <span aria-hidden style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: look.background }}>
        <TablerIcon codePoint={look.glyph} size={18} color={look.accent} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.textColor, 600)}>{title}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{entrySubtitle(entry, isEnglish)}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flexShrink: 0 }}>
        <span data-amount style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color: look.accent }}>
          {entrySign(style)}
          {statementMoney(entry.amount, isEnglish)}
        </span>
        <span data-balance style={{ ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor), color: toneColor(balance.tone, statementGrey) }}>
          {balance.text} {statementMoney(entry.runningBalance, isEnglish)}
        </span>
      </span>
    </div>
  );
}

/**
 * Inputs of a controlled view: the period and the filter come from the caller, and a change is
 * only reported through the callbacks. The view changes on screen once the caller passes new
 * values.
 */
export interface PartyStatementContentProps {
  readonly data: ReportData;
  readonly isEnglish: boolean;
  readonly from: DateTime;
  readonly to: DateTime;
  readonly selectedFilter: DateFilterType;
  /**
   * Handed to StatementPeriodRow unchanged; nothing else in this component reads it.
   */
  readonly pickerVersion: number;
  readonly onFilterSelected: (type: DateFilterType) => void;
  readonly onCustomRange: (first: DateTime, last: DateTime) => void;
  readonly onPartyTap: () => void;
}

/** The statement: the party bar, the period row, the ledger between its opening and closing bands, and the note. */
export function PartyStatementContent({ data, isEnglish, from, to, selectedFilter, pickerVersion, onFilterSelected, onCustomRange, onPartyTap }: PartyStatementContentProps) {
  // May be undefined, which the bar, the bands and the rows all accept. The row keys below join
  // transactionOid with the index, so they stay unique even when two entries carry the same
  // transactionOid.
  const party = data.party;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <StatementPartyBar party={party} isEnglish={isEnglish} onPartyTap={onPartyTap} />
      <StatementPeriodRow selected={selectedFilter} from={from} to={to} pickerVersion={pickerVersion} onFilterSelected={onFilterSelected} onCustomRange={onCustomRange} />
      <div style={statementCard}>
        <BalanceBand testId="opening-band" label={pickText(isEnglish, 'Opening balance', 'শুরুর ব্যালেন্স')} balance={data.openingBalance} party={party} isEnglish={isEnglish} line="below" />
        <div role="list" aria-label={pickText(isEnglish, 'Entries', 'লেনদেনসমূহ')}>
          {data.entries.map((entry, index) => (
            <Fragment key={`${entry.transactionOid}-${index}`}>
              <EntryRow entry={entry} party={party} isEnglish={isEnglish} first={index === 0} />
            </Fragment>
          ))}
        </div>
        <BalanceBand testId="closing-band" label={pickText(isEnglish, 'Closing balance', 'সমাপনী ব্যালেন্স')} balance={data.closingBalance} party={party} isEnglish={isEnglish} line="above" />
      </div>
      <StatementNote
        text={pickText(isEnglish, 'This statement shows all debit and credit transactions for the selected period.', 'একেক-রকম লেনদেনসহ হিসাবটি — এই সময়ের ডেবিট/ক্রেডিট অনুযায়ী সবকিছু দেখানো হয়েছে।')}
      />
    </div>
  );
}
