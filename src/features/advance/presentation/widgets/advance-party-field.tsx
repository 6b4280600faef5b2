/*
 * Lets the user pick a party for an advance: a form line shows the current choice, and a tap on it
 * opens a bottom sheet with a searchable list. The line and the sheet subscribe to the same party
 * list cubit, so both follow its loading state and its later changes. A tapped party travels back
 * as the result of the sheet's route, through the promise that show returns, to the onSelected
 * callback. The selection itself belongs to the parent and comes back in as a prop; only the
 * search text is local state.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { localizedMoney } from '../../../../core/money/money-format';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { partiesOf, type RivovaProfilePartyList, type RivovaProfilePartyListCubit } from '../../../party/index';

/**
 * Shared by the loading box and the tappable line. The minimum height of 58 equals the fixed
 * height of the loading box, which limits the jump in the form when loading ends, and border-box
 * keeps the border inside the full width.
 */
const card = {
  width: '100%',
  minHeight: 58,
  borderRadius: 12,
  background: css(AppColors.white),
  border: `1px solid ${css(AppColors.inputOutlineColor)}`,
  boxSizing: 'border-box' as const,
};

/**
 * Takes effect inside a flex row only because the enclosing column sets minWidth to 0; without
 * that the column would not shrink below its text, and a long name would push the balance out.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The party's type in the language of the flag. */
function partyTypeText(party: RivovaProfilePartyList, isEnglish: boolean): string {
  // The label carried by the party wins when it holds more than spaces. Otherwise the type code
  // decides, in any letter case: CUSTOMER without a label gives Customer in English. An unknown or
  // absent code gives an empty string, which the callers filter out before joining, so no stray
  // separator appears.
  const label = pickText(isEnglish, party.partyTypeLabelEn, party.partyTypeLabelBn);
  if (label !== undefined && label.trim() !== '') return label.trim();
  switch ((party.partyType ?? '').toLowerCase()) {
    case 'customer':
      return pickText(isEnglish, 'Customer', 'গ্রাহক');
    case 'supplier':
      return pickText(isEnglish, 'Supplier', 'সরবরাহকারী');
    case 'customer_supplier':
      return pickText(isEnglish, 'Both', 'উভয়');
    default:
      return '';
  }
}

/** The parties whose name or phone holds the search text, without regard to case or script of digits. */
export function matchingParties(parties: readonly RivovaProfilePartyList[], search: string): readonly RivovaProfilePartyList[] {
  // Digits are converted before comparing, so a search typed as ০১৭ becomes 017 and finds phones
  // containing 017. Only the needle is converted; names are lowercased and phones are compared as
  // stored.
  const needle = convertToEnglishNumber(search).trim().toLowerCase();
  // A blank search returns the very array passed in, not a copy, so callers must not modify the
  // result; the readonly return type guards this at compile time.
  if (needle === '') return parties;
  return parties.filter((p) => (p.name ?? '').toLowerCase().includes(needle) || (p.phone ?? '').includes(needle));
}

export interface AdvancePartyFieldProps {
  /**
   * Undefined means nothing is chosen yet, which turns the line into a prompt and hides the
   * balance.
   */
  readonly selectedParty?: RivovaProfilePartyList;
  readonly isEnglish: boolean;
  readonly partyListCubit: RivovaProfilePartyListCubit;
  readonly onSelected: (party: RivovaProfilePartyList) => void;
  /**
   * The sheet is pushed on this navigator's root, not on the navigator itself.
   */
  readonly navigator: NavigatorState;
}

/** The party line of the form: the chosen party with its advance balance, or a prompt; a tap opens the searchable list. */
export function AdvancePartyField({ selectedParty, isEnglish, partyListCubit, onSelected, navigator }: AdvancePartyFieldProps) {
  // While the list loads, the box replaces the whole line, even when a party is already selected,
  // so the sheet cannot be opened from here in that state. Any other state, a failed one included,
  // shows the tappable line.
  const state = useCubitState(partyListCubit);
  if (state.kind === 'loading') {
    return (
      <div role="status" aria-label={pickText(isEnglish, 'Loading parties', 'পার্টি লোড হচ্ছে')} style={{ ...card, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} thickness={5} sx={{ color: AppColorVars.primary }} />
      </div>
    );
  }
  const party = selectedParty;
  const title = party === undefined ? pickText(isEnglish, 'Select party', 'পার্টি নির্বাচন করুন') : (party.name ?? '');
  // Empty parts are dropped before joining: type Customer with phone 017 reads Customer · 017, and
  // without a phone just Customer.
  const subtitle = party === undefined ? pickText(isEnglish, 'Tap to choose', 'ট্যাপ করে নির্বাচন করুন') : [partyTypeText(party, isEnglish), party.phone ?? ''].filter((p) => p !== '').join(' · ');
  const open = async () => {
    // The current party is passed along only so that the sheet can highlight it.
    const chosen = await AdvancePartySheet.show(navigator, isEnglish, partyListCubit, party);
    // Closing the sheet without a choice gives undefined, and the parent is then not called, so
    // the earlier selection stays.
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <ButtonBase data-testid="advance-party" onClick={() => void open()} style={{ ...card, display: 'flex', gap: 12, padding: '9px 12px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 40, height: 40, borderRadius: '50%', background: AppColorVars.primaryLight, color: AppColorVars.primary }}>
        {party === undefined ? <PersonAddAlt1Outlined /> : <PersonOutlineRounded />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 600), ...ellipsis }}>{title}</span>
        <span style={{ ...AppTextStyles.caption, ...ellipsis }}>{subtitle}</span>
      </span>
      {party !== undefined && <span style={DashboardDesignTokens.body(AppColors.textColor, 700)}>{localizedMoney(party.advanceBalance ?? 0, isEnglish)}</span>}
      <ChevronRightRounded style={{ color: css(AppColors.dashboardSupportingTextColor) }} />
    </ButtonBase>
  );
}

/** The searchable list of the account's parties (the cash party is not offered), each with its advance balance. */
export class AdvancePartySheet {
  /**
   * The class only groups the static show method, so creating an instance is blocked.
   */
  private constructor() {}

  /** Completes with the tapped party, or undefined when the sheet is closed without a choice. */
  static show(navigator: NavigatorState, isEnglish: boolean, cubit: RivovaProfilePartyListCubit, selected: RivovaProfilePartyList | undefined): Promise<RivovaProfilePartyList | undefined> {
    // The cubit is handed over instead of a snapshot of its parties, so the open sheet keeps
    // following the list. The type argument fixes what the route's result may be, and it must
    // agree with what the view passes when it removes the route.
    return showModalBottomSheet<RivovaProfilePartyList>(navigator.root, () => <AdvancePartySheetView isEnglish={isEnglish} cubit={cubit} selected={selected} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Select party', 'পার্টি নির্বাচন করুন'),
    }).result;
  }
}

/**
 * A row is highlighted only when its id is defined and equals the selected one. The check for
 * undefined matters: with no selection, selected?.id is undefined too, and each party without an
 * id would otherwise light up. Such parties also fall back to their position as the React key.
 */
function AdvancePartySheetView({ isEnglish, cubit, selected }: { readonly isEnglish: boolean; readonly cubit: RivovaProfilePartyListCubit; readonly selected?: RivovaProfilePartyList }) {
  const route = useRoute();
  const state = useCubitState(cubit);
  const [search, setSearch] = useState('');
  // Removing the route with a party completes the promise from show with that party; the close
  // button passes nothing, which arrives as undefined. The button wraps this call in an arrow
  // function so that the click event is not taken for a party.
  const close = (party?: RivovaProfilePartyList) => route?.remove(party);
  // Filtered anew on each render, so both a keystroke and a change in the cubit update the list.
  // The message for an empty result is held back during loading, when an empty list does not yet
  // mean that nothing matches.
  const parties = matchingParties(partiesOf(state), search);
  return (
    <div style={{ width: '100%', height: '80vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        <h2 style={{ flex: 1, margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Select party', 'পার্টি নির্বাচন করুন')}</h2>
        <IconButton aria-label={pickText(isEnglish, 'Close', 'বন্ধ করুন')} onClick={() => close()} sx={{ background: css(AppColors.mutedFill) }} size="small">
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <div style={{ padding: '0 16px 8px' }}>
        <RoundedSearchField hint={pickText(isEnglish, 'Search by name or mobile', 'নাম বা মোবাইল দিয়ে খুঁজুন')} onChanged={setSearch} />
      </div>
      <div role="list" aria-label={pickText(isEnglish, 'Parties', 'পার্টি')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
        {state.kind === 'loading' && <CircularProgress aria-label={pickText(isEnglish, 'Loading', 'লোড হচ্ছে')} size={24} sx={{ display: 'block', margin: '24px auto' }} />}
        {state.kind !== 'loading' && parties.length === 0 && (
          <p style={{ textAlign: 'center', ...AppTextStyles.dashboardSupporting() }}>{pickText(isEnglish, 'No party found', 'কোন পার্টি পাওয়া যায়নি')}</p>
        )}
        {parties.map((party, index) => (
          <ButtonBase
            role="listitem"
            key={party.id ?? `#${index}`}
            onClick={() => close(party)}
            style={{
              width: '100%',
              display: 'flex',
              gap: 12,
              padding: '12px 4px',
              justifyContent: 'flex-start',
              textAlign: 'start',
              fontFamily: 'inherit',
              borderBottom: `1px solid ${css(AppColors.dividerColor)}`,
              background: party.id !== undefined && party.id === selected?.id ? AppColorVars.primaryLight : undefined,
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={{ ...DashboardDesignTokens.body(AppColors.textColor, 600), ...ellipsis }}>{party.name ?? ''}</span>
              <span style={{ ...AppTextStyles.caption, ...ellipsis }}>{[partyTypeText(party, isEnglish), party.phone ?? ''].filter((p) => p !== '').join(' · ')}</span>
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <span style={AppTextStyles.caption}>{pickText(isEnglish, 'Advance', 'অগ্রিম')}</span>
              <span style={DashboardDesignTokens.body(AppColors.textColor, 700)}>{localizedMoney(party.advanceBalance ?? 0, isEnglish)}</span>
            </span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
