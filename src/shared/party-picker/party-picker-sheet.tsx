import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import { pickText } from '../../core/language/app-localizations';
import { useRoute } from '../../core/navigation/navigator-context';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../core/navigation/show-dialog';
import { useCubitState } from '../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { localizedDigits } from '../../core/utils/number-format';
import { localizedMoney } from '../../core/money/money-format';
import { CommonTextField } from '../../kit/widgets/common-text-field';
import type { RivovaProfilePartyList } from '../party/party-list';
import type { RivovaProfilePartyListCubit, RivovaProfilePartyListState } from '../party/rivova-profile-party-list-cubit';
import { cashPartyOf, groupLabel, groupParties, searchParties } from './party-groups';
import { SheetDragHandle } from '../../kit/widgets/sheet-drag-handle';

export interface PartyPickerOptions {
  readonly isLoading?: boolean;
  readonly useAdvanceBalance?: boolean;
  /** The party-list holder of the caller: the sheet follows its states while open. */
  readonly partyListCubit?: RivovaProfilePartyListCubit;
}

/** The parties of the latest party-list state, the cash party first when the given list had one. */
export function liveParties(state: RivovaProfilePartyListState, given: readonly RivovaProfilePartyList[]): readonly RivovaProfilePartyList[] {
  if (state.kind !== 'success') return given;
  const parties = state.model.data?.parties ?? [];
  const cash = state.model.data?.cashBankTransaction;
  const hadCash = given.some((party) => party.partyType === 'cash_bank');
  return hadCash && cash !== undefined ? [cashPartyOf(cash), ...parties] : parties;
}

/** The party chooser of the money forms. */
export class PartyPickerSheet {
  private constructor() {}

  /** Completes with the tapped party, or undefined when the sheet is closed without a choice. */
  static show(navigator: NavigatorState, isEn: boolean, parties: readonly RivovaProfilePartyList[], selected?: RivovaProfilePartyList, options: PartyPickerOptions = {}): Promise<RivovaProfilePartyList | undefined> {
    const cubit = options.partyListCubit;
    const useAdvanceBalance = options.useAdvanceBalance ?? false;
    const builder = () =>
      cubit === undefined ? (
        <PartyPickerView parties={parties} selected={selected} isEn={isEn} useAdvanceBalance={useAdvanceBalance} isLoading={options.isLoading ?? false} />
      ) : (
        <LivePartyPicker cubit={cubit} given={parties} selected={selected} isEn={isEn} useAdvanceBalance={useAdvanceBalance} />
      );
    return showModalBottomSheet<RivovaProfilePartyList>(navigator.root, builder, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEn, 'Select Party', 'পার্টি নির্বাচন করুন'),
    }).result;
  }
}

interface LiveProps {
  readonly cubit: RivovaProfilePartyListCubit;
  readonly given: readonly RivovaProfilePartyList[];
  readonly selected?: RivovaProfilePartyList;
  readonly isEn: boolean;
  readonly useAdvanceBalance: boolean;
}

function LivePartyPicker({ cubit, given, selected, isEn, useAdvanceBalance }: LiveProps) {
  const state = useCubitState(cubit);
  return <PartyPickerView parties={liveParties(state, given)} selected={selected} isEn={isEn} useAdvanceBalance={useAdvanceBalance} isLoading={state.kind === 'loading'} />;
}

interface PickerProps {
  readonly parties: readonly RivovaProfilePartyList[];
  readonly selected?: RivovaProfilePartyList;
  readonly isEn: boolean;
  readonly useAdvanceBalance: boolean;
  readonly isLoading: boolean;
}

function PartyPickerView({ parties, selected, isEn, useAdvanceBalance, isLoading }: PickerProps) {
  const route = useRoute();
  const [query, setQuery] = useState('');
  const close = (party?: RivovaProfilePartyList) => route?.remove(party);
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const filtered = searchParties(parties, query);
  return (
    <div style={{ width: '100%', height: '78vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <SheetDragHandle onClose={() => close()} />
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 12px' }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{pick('Select Party', 'পার্টি নির্বাচন করুন')}</h2>
          <p style={{ margin: '2px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {pick('Choose an account for the transaction', 'লেনদেনের জন্য একটি অ্যাকাউন্ট বেছে নিন')}
          </p>
        </div>
        <IconButton aria-label={pick('Close', 'বন্ধ করুন')} onClick={() => close()} sx={{ background: css(AppColors.mutedFill) }} size="small">
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <div style={{ padding: '0 16px 12px' }}>
        <CommonTextField
          hint={pick('Search by name or phone...', 'নাম বা ফোন দিয়ে খুঁজুন...')}
          prefix={<TablerIcon codePoint={0xeb1c} size={18} color={css(AppColors.dashboardSupportingTextColor)} />}
          onChanged={setQuery}
        />
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' }}>
        {isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
            <CircularProgress aria-label={pick('Loading', 'লোড হচ্ছে')} />
          </div>
        ) : filtered.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 40, textAlign: 'center' }}>
            <span style={{ width: 64, height: 64, borderRadius: 32, display: 'grid', placeItems: 'center', background: AppColorVars.moreIconBackground, color: AppColorVars.primary }}>
              <PersonSearchRounded />
            </span>
            <p style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600) }}>{pick('No party found', 'কোন পার্টি পাওয়া যায়নি')}</p>
            {query !== '' && (
              <p style={{ margin: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
                {pick(`No results found for "${query}"`, `"${query}" এর জন্য কোন ফলাফল পাওয়া যায়নি`)}
              </p>
            )}
          </div>
        ) : (
          groupParties(filtered).map((group) => (
            <section key={group.key} aria-label={groupLabel(group.key, pick)} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 12 }}>
              <h3 style={{ margin: '4px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 600) }}>{groupLabel(group.key, pick)}</h3>
              {group.parties.map((party, index) => (
                <PartyItem
                  key={party.id ?? `${group.key}-${index}`}
                  party={party}
                  isSelected={selected?.id !== undefined && party.id === selected.id}
                  isEn={isEn}
                  useAdvanceBalance={useAdvanceBalance}
                  onTap={() => close(party)}
                />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}

const TYPE_GLYPHS: Readonly<Record<string, number>> = { customer: 0xeb4d, supplier: 0xebc4, customer_supplier: 0xebf2, cash_bank: 0xebe2 };

interface ItemProps {
  readonly party: RivovaProfilePartyList;
  readonly isSelected: boolean;
  readonly isEn: boolean;
  readonly useAdvanceBalance: boolean;
  readonly onTap: () => void;
}

function PartyItem({ party, isSelected, isEn, useAdvanceBalance, onTap }: ItemProps) {
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const type = (party.partyType ?? '').toLowerCase();
  const typeLabel = party.partyType === undefined ? '' : groupLabel(type, pick);
  const phone = party.phone ?? '';
  const subtitle = phone === '' ? typeLabel : `${typeLabel} · ${localizedDigits(phone, isEn)}`;
  const balance = useAdvanceBalance ? (party.advanceBalance ?? 0) : (party.amount ?? 0);
  const accent = isSelected ? AppColorVars.primary : css(AppColors.dashboardTextColor);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 12,
        textAlign: 'left',
        justifyContent: 'flex-start',
        background: isSelected ? AppColorVars.receivableBg : css(AppColors.white),
        border: isSelected ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.walletItemBorderColor)}`,
        transition: 'background 150ms, border-color 150ms',
      }}
    >
      <span style={{ width: 40, height: 40, borderRadius: 20, display: 'grid', placeItems: 'center', background: AppColorVars.moreIconBackground, flexShrink: 0 }}>
        <TablerIcon codePoint={TYPE_GLYPHS[type] ?? 0xeb4d} size={20} color={AppColorVars.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body(accent, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{party.name ?? ''}</span>
        <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{subtitle}</span>
      </span>
      <span style={{ ...DashboardDesignTokens.body(accent, 600) }}>{localizedMoney(balance, isEn)}</span>
    </ButtonBase>
  );
}
