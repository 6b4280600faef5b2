import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedDigits, localizedMoney } from '../../../../core/utils/number-format';
import type { CashBankTransaction, RivovaProfilePartyList } from '../../data/party-list';
import { isReceivable } from '../../domain/party-balance-totals';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The letter on a party's avatar: the first character of the trimmed name,
 * in lower case in English and unchanged in Bengali; "?" without a name.
 */
export function partyInitial(name: string | null | undefined, isEnglish: boolean): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  const first = segmenter === null ? Array.from(trimmed)[0]! : segmenter.segment(trimmed)[Symbol.iterator]().next().value!.segment;
  return pickText(isEnglish, first.toLowerCase(), first);
}

/** Whether the cash party has something to show: a title or a phone. */
export function hasCashRow(cash: CashBankTransaction | null | undefined): boolean {
  return cash !== null && cash !== undefined && ((cash.title ?? '') !== '' || (cash.phone ?? '') !== '');
}

const avatar = {
  width: 40,
  height: 40,
  flex: 'none',
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: AppColorVars.primary,
  color: css(AppColors.white),
} as const;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface RivovaProfilePartyListItemProps {
  readonly party: RivovaProfilePartyList;
  readonly onTap: (party: RivovaProfilePartyList) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

/** One party of the list: its initial, name, phone and type, and its balance in the colour of its direction. */
export const RivovaProfilePartyListItem = memo(function RivovaProfilePartyListItem({ party, onTap, isFirst, isLast }: RivovaProfilePartyListItemProps) {
  const tr = useTr();
  const isEnglish = tr.isEnglish;
  const color = isReceivable(party) ? AppColorVars.primary : AppColorVars.payableRed;
  const typeLabel = tr.pick(party.partyTypeLabelEn, party.partyTypeLabelBn) ?? '';
  const phone = localizedDigits(party.phone ?? '', isEnglish);
  return (
    <ButtonBase
      onClick={() => onTap(party)}
      data-party-row=""
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
        background: css(AppColors.white),
        borderRadius: `${isFirst ? 14 : 0}px ${isFirst ? 14 : 0}px ${isLast ? 14 : 0}px ${isLast ? 14 : 0}px`,
        borderBottom: isLast ? undefined : `1px solid ${css(AppColors.dividerColor)}`,
      }}
    >
      <span aria-hidden style={{ ...avatar, ...DashboardDesignTokens.body(AppColors.white, 700) }}>
        {partyInitial(party.name, isEnglish)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 700), ...oneLine }}>{party.name ?? ''}</span>
        <span style={{ ...AppTextStyles.caption, ...oneLine }}>
          {phone}
          {phone !== '' && typeLabel !== '' ? ' · ' : ''}
          {typeLabel}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flex: 'none' }}>
        <span data-role="party-amount" style={{ ...DashboardDesignTokens.body(color, 700) }}>
          {localizedMoney(Math.abs(party.amount ?? 0), isEnglish)}
        </span>
        <span style={{ ...DashboardDesignTokens.supporting(color, 500) }}>{tr.pick(party.balanceTypeLabelEn, party.balanceTypeLabelBn) ?? ''}</span>
      </span>
      <ChevronRightRounded aria-hidden style={{ color: css(AppColors.dashboardSupportingTextColor), flex: 'none' }} />
    </ButtonBase>
  );
});

/** The account's cash system party, a card of its own above the parties. */
export function NagadRow({ cash, onTap }: { readonly cash: CashBankTransaction; readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 12px',
        marginBottom: 12,
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
        background: css(AppColors.white),
        borderRadius: 14,
      }}
    >
      <span aria-hidden style={avatar}>
        <PaymentsRounded style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 700), ...oneLine }}>{cash.title ?? ''}</span>
        <span style={{ ...AppTextStyles.caption, ...oneLine }}>{localizedDigits(cash.phone ?? '', tr.isEnglish)}</span>
      </span>
      <span style={{ ...DashboardDesignTokens.supporting(AppColorVars.primary, 600), flex: 'none' }}>{tr.pick('System party', 'সিস্টেম পার্টি')}</span>
      <ChevronRightRounded aria-hidden style={{ color: css(AppColors.dashboardSupportingTextColor), flex: 'none' }} />
    </ButtonBase>
  );
}
