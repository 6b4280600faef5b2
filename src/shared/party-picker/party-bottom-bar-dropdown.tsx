/*
 * Draws the bar that shows the chosen party and, when tapped, can open the party picker.
 * `partyBarView` works out the texts, balance and tone, and the bar adds the language, colours and
 * icon. A tap either calls the caller's own handler or awaits the picker sheet and passes the
 * chosen party to `onSelected`; the bar keeps no selection itself, so the caller hands the new
 * party back through props. The form field at the end wires the same bar to the screen's
 * party-list cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../core/language/app-localizations';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useCubit } from '../../core/state/cubit-provider';
import { useCubitStateInTransition } from '../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { localizedDigits } from '../../core/utils/number-format';
import { FieldLabel } from '../../kit/widgets/field-label';
import type { RivovaProfilePartyList } from '../party/party-list';
import { RivovaProfilePartyListCubit, partiesOf } from '../party/rivova-profile-party-list-cubit';
import { partyBarView } from './party-bar';
import { barMoneyText } from './party-groups';
import { isLandingList, partiesWithCashFirst, PartyPickerDrawnAhead, PartyPickerSheet } from './party-picker-sheet';

/**
 * Explicit text and balance props win over `selectedParty`, which fills in what is missing, so a
 * caller may pass either or both.
 */
export interface PartyBottomBarDropdownProps {
  readonly name?: string;
  readonly phone?: string;
  readonly partyType?: string;
  readonly balanceType?: string;
  readonly balance?: number;
  readonly onTap?: () => void;
  readonly parties?: readonly RivovaProfilePartyList[];
  readonly selectedParty?: RivovaProfilePartyList;
  readonly onSelected?: (party: RivovaProfilePartyList) => void;
  readonly isEn?: boolean;
  readonly useAdvanceBalance?: boolean;
  readonly isLoading?: boolean;
  /** The party-list holder the picker follows while open. */
  readonly partyListCubit?: RivovaProfilePartyListCubit;
}

interface TypeLook {
  readonly label: readonly [string, string];
  readonly glyph: number;
  readonly color: string;
  readonly background: string;
}

/**
 * Expects the type as `partyBarView` returns it, trimmed and lowercased, since the comparisons are
 * exact. An empty type reads as a customer.
 */
function typeLook(type: string): TypeLook {
  const plain = { color: AppColorVars.primary, background: AppColorVars.moreIconBackground };
  if (type === 'supplier') return { label: ['Supplier', 'সাপ্লায়ার'], glyph: 0xebc4, color: css(AppColors.transactionOutRed), background: css(AppColors.transactionOutBadgeBackground) };
  if (type === 'customer_supplier') return { label: ['Customer & Supplier', 'কাস্টমার ও সাপ্লায়ার'], glyph: 0xebf2, color: css(AppColors.statementReceivableAccent), background: css(AppColors.transactionBothPartyIconBackground) };
  if (type === 'cash_bank') return { label: ['Cash/Bank', 'নগদ/ব্যাংক'], glyph: 0xebe2, ...plain };
  if (type === 'customer' || type === '') return { label: ['Customer', 'কাস্টমার'], glyph: 0xeb4d, ...plain };
  // An unlisted type is shown as its own raw text in both languages, so 'agent' reads agent in
  // Bengali too.
  return { label: [type, type], glyph: 0xeb4d, ...plain };
}

/** The tappable bar of the chosen party: name, phone, type and balance. */
export function PartyBottomBarDropdown(props: PartyBottomBarDropdownProps) {
  const navigator = useNavigator();
  const isEn = props.isEn ?? false;
  const useAdvance = props.useAdvanceBalance ?? false;
  const selected = props.selectedParty;
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const view = partyBarView(props);
  const { name, phone, type, balance, hasParty } = view;
  const look = typeLook(type);
  const typeLabel = pick(look.label[0], look.label[1]);
  const balanceLabel = pick(view.balanceLabel[0], view.balanceLabel[1]);
  const toneColors = { primary: AppColorVars.primary, red: css(AppColors.transactionOutRed), grey: css(AppColors.ledgerZeroBalanceGrey) } as const;
  const balanceColor = toneColors[view.tone];

  // One of the three is enough, and an empty `parties` list counts as given. With none of them the
  // bar is a plain box without the trailing icon.
  const tappable = props.onTap !== undefined || props.onSelected !== undefined || props.parties !== undefined;
  const tap = async () => {
    // A caller's own handler replaces the picker altogether, and `onSelected` isn't called on this
    // path.
    if (props.onTap !== undefined) {
      props.onTap();
      return;
    }
    const chosen = await PartyPickerSheet.show(navigator, isEn, props.parties ?? [], selected, {
      isLoading: props.isLoading ?? false,
      useAdvanceBalance: useAdvance,
      partyListCubit: props.partyListCubit,
    });
    // An undefined result carries no party, so the current selection is left as it is.
    if (chosen !== undefined) props.onSelected?.(chosen);
  };
  // With phone 017 and type supplier this gives '017 · Supplier' in English, without a phone just
  // 'Supplier', and without a party the hint to tap.
  const subtitle = !hasParty ? pick('Tap to choose', 'ট্যাপ করে নির্বাচন করুন') : phone !== '' ? `${phone} · ${typeLabel}` : typeLabel;
  // The ellipsis also needs the `minWidth: 0` of the text column: a flex item otherwise won't
  // shrink below its content, and a long name would push the balance aside.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  // The balance is tested against `undefined`, so a balance of 0 is still shown; without a party
  // it is hidden even if one was given. The wrappers are spans because this content also goes
  // inside a button, where block elements such as div aren't valid.
  const content = (
    <>
      <span style={{ width: 40, height: 40, borderRadius: 20, display: 'grid', placeItems: 'center', background: look.background, flexShrink: 0 }}>
        <TablerIcon codePoint={look.glyph} size={20} color={look.color} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 600), ...oneLine }}>{hasParty ? name : pick('Select party', 'পার্টি নির্বাচন করুন')}</span>
        <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), ...oneLine }}>{subtitle}</span>
      </span>
      {hasParty && balance !== undefined && (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', color: balanceColor }}>
          <span style={{ ...DashboardDesignTokens.body(balanceColor, 700) }}>{localizedDigits(barMoneyText(balance), isEn)}</span>
          <span style={{ ...DashboardDesignTokens.supporting(balanceColor) }}>{balanceLabel}</span>
        </span>
      )}
      {tappable && <TablerIcon codePoint={0xea5f} size={20} color={css(AppColors.dashboardSupportingTextColor)} />}
    </>
  );
  // Shared by both variants so that they look alike. `ButtonBase` centres its content by default,
  // which is why the button variant adds `justifyContent`.
  const frame = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 12px', borderRadius: 12, border: `1px solid ${css(AppColors.walletItemBorderColor)}`, background: css(AppColors.white) } as const;
  if (!tappable) return <div style={frame}>{content}</div>;
  return (
    <ButtonBase aria-label={pick('Party Name', 'পার্টির নাম')} onClick={() => void tap()} style={{ ...frame, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}

export interface TransactionPartyDropdownProps {
  readonly selectedParty?: RivovaProfilePartyList;
  readonly isEn: boolean;
  readonly onSelected: (party: RivovaProfilePartyList) => void;
  readonly includeCashParty: boolean;
  readonly useAdvanceBalance: boolean;
}

/** The party field of the money forms, fed by the party-list holder of the screen. */
export function TransactionPartyDropdown({ selectedParty, isEn, onSelected, includeCashParty, useAdvanceBalance }: TransactionPartyDropdownProps) {
  // The same cubit gives the state drawn here and is handed to the bar, so an open picker follows
  // the list this field shows.
  const cubit = useCubit(RivovaProfilePartyListCubit);
  // The pages of a long book land while the form is in use: each is taken in as a transition, so a tap never waits for one.
  const state = useCubitStateInTransition(cubit, isLandingList);
  // One list per state: a long book is not copied again at each draw, and the sheet groups it once.
  const parties = includeCashParty ? partiesWithCashFirst(state) : partiesOf(state);
  // `PartyPickerDrawnAhead` gets the same `parties` array, language and balance choice as the bar,
  // so both work from one set of inputs.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <FieldLabel text={pickText(isEn, 'Party Name', 'পার্টির নাম')} />
      <PartyBottomBarDropdown
        parties={parties}
        isLoading={state.kind === 'loading'}
        selectedParty={selectedParty}
        onSelected={onSelected}
        isEn={isEn}
        useAdvanceBalance={useAdvanceBalance}
        partyListCubit={cubit}
      />
      <PartyPickerDrawnAhead state={state} given={parties} isEn={isEn} useAdvanceBalance={useAdvanceBalance} />
    </div>
  );
}
