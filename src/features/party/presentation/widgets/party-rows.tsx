import { memo, type CSSProperties } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { plainRowButton } from '../../../../kit/widgets/row-button-style';
import { localizedDigits } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import type { CashBankTransaction, RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { isReceivable } from '../../../../shared/party/party-balance-totals';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The letter on a party's avatar: the first character of the trimmed name,
 * in lower case in English and unchanged in Bengali; "?" without a name.
 */
export function partyInitial(name: string | null | undefined, isEnglish: boolean): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  // An ASCII letter followed by nothing that joins it (every mark that does is from U+0300 up)
  // is a character of its own: the common case needs no segmenter, which rows drawn while
  // scrolling would pay for.
  const first = trimmed.charCodeAt(0) < 0x80 && (trimmed.length === 1 || trimmed.charCodeAt(1) < 0x300) ? trimmed[0]! : firstGrapheme(trimmed);
  return pickText(isEnglish, first.toLowerCase(), first);
}

function firstGrapheme(text: string): string {
  return segmenter === null ? Array.from(text)[0]! : segmenter.segment(text)[Symbol.iterator]().next().value!.segment;
}

/** Whether the cash party has something to show: a title or a phone. */
export function hasCashRow(cash: CashBankTransaction | null | undefined): boolean {
  return cash !== null && cash !== undefined && ((cash.title ?? '') !== '' || (cash.phone ?? '') !== '');
}

/**
 * The height of a party row in pixels: the avatar with its padding at the
 * least, else two lines of text at the app's text size (`rootFontPx`, the
 * size of 1rem). Every row has it, so the list knows where each row is
 * without measuring one.
 */
export function partyRowHeight(rootFontPx: number): number {
  return Math.round(Math.max(64, 4.25 * rootFontPx));
}

const GLYPH_CHEVRON_RIGHT = 0xea61;
const GLYPH_CASH = 0xea55;

/** The space between the cash row's card and the parties' card. */
export const CASH_ROW_GAP = 12;

const avatar: CSSProperties = {
  width: 40,
  height: 40,
  flex: 'none',
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppColorVars.primary,
  color: css(AppColors.white),
};

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The row's button: rows come and go by the dozen while a long list scrolls. */
const rowButton: CSSProperties = {
  ...plainRowButton,
  padding: '0 12px',
  border: 'none',
  textAlign: 'start',
  background: css(AppColors.white),
};

const nameStyle: CSSProperties = { ...DashboardDesignTokens.body(AppColors.textColor, 700), ...oneLine };
const captionStyle: CSSProperties = { ...AppTextStyles.caption, ...oneLine };
const textColumn: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 };
const chevron: CSSProperties = { color: css(AppColors.dashboardSupportingTextColor), flex: 'none' };
const receivableAmount: CSSProperties = DashboardDesignTokens.body(AppColorVars.primary, 700);
const payableAmount: CSSProperties = DashboardDesignTokens.body(AppColorVars.payableRed, 700);
const receivableLabel: CSSProperties = DashboardDesignTokens.supporting(AppColorVars.primary, 500);
const payableLabel: CSSProperties = DashboardDesignTokens.supporting(AppColorVars.payableRed, 500);
const avatarLetter: CSSProperties = { ...avatar, ...DashboardDesignTokens.body(AppColors.white, 700) };
const balanceColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flex: 'none' };

export interface RivovaProfilePartyListItemProps {
  readonly party: RivovaProfilePartyList;
  readonly onTap: (party: RivovaProfilePartyList) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** The row's button by its place in the card: curved top corners first, curved bottom corners and no divider last. */
function partyRowButton(isFirst: boolean, isLast: boolean): CSSProperties {
  const corner = (curved: boolean) => (curved ? 14 : 0);
  return {
    ...rowButton,
    borderRadius: `${corner(isFirst)}px ${corner(isFirst)}px ${corner(isLast)}px ${corner(isLast)}px`,
    borderBottom: isLast ? 'none' : `1px solid ${css(AppColors.dividerColor)}`,
  };
}

// Made once: a row handed another party keeps its style object, and nothing of it is written again.
const partyRowButtons: readonly CSSProperties[] = [partyRowButton(false, false), partyRowButton(false, true), partyRowButton(true, false), partyRowButton(true, true)];

/** One party of the list: its initial, name, phone and type, and its balance in the colour of its direction. */
export const RivovaProfilePartyListItem = memo(function RivovaProfilePartyListItem({ party, onTap, isFirst, isLast }: RivovaProfilePartyListItemProps) {
  const tr = useTr();
  const isEnglish = tr.isEnglish;
  const receivable = isReceivable(party);
  const typeLabel = tr.pick(party.partyTypeLabelEn, party.partyTypeLabelBn) ?? '';
  const phone = localizedDigits(party.phone ?? '', isEnglish);
  return (
    <button type="button" onClick={() => onTap(party)} data-party-row="" style={partyRowButtons[(isFirst ? 2 : 0) + (isLast ? 1 : 0)]}>
      <span aria-hidden style={avatarLetter}>
        {partyInitial(party.name, isEnglish)}
      </span>
      <span style={textColumn}>
        <span style={nameStyle}>{party.name ?? ''}</span>
        <span style={captionStyle}>
          {phone}
          {phone !== '' && typeLabel !== '' ? ' · ' : ''}
          {typeLabel}
        </span>
      </span>
      <span style={balanceColumn}>
        <span data-role="party-amount" style={receivable ? receivableAmount : payableAmount}>
          {localizedMoney(Math.abs(party.amount ?? 0), isEnglish)}
        </span>
        <span style={receivable ? receivableLabel : payableLabel}>{tr.pick(party.balanceTypeLabelEn, party.balanceTypeLabelBn) ?? ''}</span>
      </span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={22} style={chevron} />
    </button>
  );
});

/** The account's cash system party, a card of its own above the parties. */
export const NagadRow = memo(function NagadRow({ cash, onTap }: { readonly cash: CashBankTransaction; readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <button type="button" onClick={onTap} style={{ ...rowButton, height: `calc(100% - ${CASH_ROW_GAP}px)`, borderRadius: 14 }}>
      <span aria-hidden style={avatar}>
        <TablerIcon codePoint={GLYPH_CASH} size={22} />
      </span>
      <span style={textColumn}>
        <span style={nameStyle}>{cash.title ?? ''}</span>
        <span style={captionStyle}>{localizedDigits(cash.phone ?? '', tr.isEnglish)}</span>
      </span>
      <span style={{ ...DashboardDesignTokens.supporting(AppColorVars.primary, 600), flex: 'none' }}>{tr.pick('System party', 'সিস্টেম পার্টি')}</span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={22} style={chevron} />
    </button>
  );
});
