import { memo, startTransition, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { createPortal } from 'react-dom';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import { pickText } from '../../core/language/app-localizations';
import { useRoute } from '../../core/navigation/navigator-context';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../core/navigation/show-dialog';
import { useCubitStateInTransition } from '../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../core/theme/app-text-styles';
import { afterNextPaint } from '../../core/utils/after-paint';
import { rootFontPx } from '../../core/utils/root-font-size';
import { TablerIcon } from '../../core/theme/tabler-icon';
import { localizedDigits } from '../../core/utils/number-format';
import { localizedMoney } from '../../core/money/money-format';
import { CommonTextField } from '../../kit/widgets/common-text-field';
import { plainRowButton } from '../../kit/widgets/row-button-style';
import type { RivovaProfilePartyList } from '../party/party-list';
import { partiesOf, type RivovaProfilePartyListCubit, type RivovaProfilePartyListState } from '../party/rivova-profile-party-list-cubit';
import { cashPartyOf, groupLabel, groupParties, searchParties, type PartyGroup } from './party-groups';
import { SheetDragHandle } from '../../kit/widgets/sheet-drag-handle';

export interface PartyPickerOptions {
  readonly isLoading?: boolean;
  readonly useAdvanceBalance?: boolean;
  /** The party-list holder of the caller: the sheet follows its states while open. */
  readonly partyListCubit?: RivovaProfilePartyListCubit;
}

/** Whether a given frozen list holds the cash party, once per list: the field hands the sheet the same list while its state stays. */
const givenHasCash = new WeakMap<readonly RivovaProfilePartyList[], boolean>();
/** The list with the cash party first, once per state: a state never changes, so neither does its list. */
const withCashOfState = new WeakMap<RivovaProfilePartyListState, readonly RivovaProfilePartyList[]>();

/**
 * The parties of a party-list state with its cash party first, when it has
 * one. The same list for the same state, so the field and its sheet share
 * one list, and a long book is neither copied again at each draw nor grouped
 * twice.
 */
export function partiesWithCashFirst(state: RivovaProfilePartyListState): readonly RivovaProfilePartyList[] {
  const cash = state.kind === 'success' ? state.model.data?.cashBankTransaction : undefined;
  if (cash === undefined) return partiesOf(state);
  let withCash = withCashOfState.get(state);
  if (withCash === undefined) {
    withCash = Object.freeze([cashPartyOf(cash), ...partiesOf(state)]);
    withCashOfState.set(state, withCash);
  }
  return withCash;
}

/** The parties of the latest party-list state, the cash party first when the given list had one. */
export function liveParties(state: RivovaProfilePartyListState, given: readonly RivovaProfilePartyList[]): readonly RivovaProfilePartyList[] {
  if (state.kind !== 'success') return given;
  let hadCash = givenHasCash.get(given);
  if (hadCash === undefined) {
    hadCash = given.some((party) => party.partyType === 'cash_bank');
    if (Object.isFrozen(given)) givenHasCash.set(given, hadCash);
  }
  return hadCash ? partiesWithCashFirst(state) : partiesOf(state);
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

/** Whether a state brings a list: one that lands while the sheet or its form is in use is drawn as a transition, so a tap, a key or the sheet's opening never waits for it. */
export const isLandingList = (state: RivovaProfilePartyListState) => state.kind === 'success';

function LivePartyPicker({ cubit, given, selected, isEn, useAdvanceBalance }: LiveProps) {
  const state = useCubitStateInTransition(cubit, isLandingList);
  return <PartyPickerView parties={liveParties(state, given)} selected={selected} isEn={isEn} useAdvanceBalance={useAdvanceBalance} isLoading={state.kind === 'loading'} />;
}

/** Whether the sheet has been drawn ahead once in this start. */
let sheetDrawnAhead = false;

/** Out of sight and out of reach: beyond the page's left edge, hidden, inert and never hit. */
const outOfSight: CSSProperties = { position: 'fixed', top: 0, left: 0, width: '100%', transform: 'translateX(-200%)', visibility: 'hidden', pointerEvents: 'none', contain: 'layout paint' };

/**
 * Draws the sheet's content once, out of sight in the page, as an
 * interruptible drawing just after the party field has shown its first landed
 * list, and takes it down after the next frame: the sheet's first opening then
 * finds its styles in place, its text shaped and the list grouped, as every
 * later opening does. It asks the service nothing, and nothing in it can be
 * seen, focused or tapped. Once per start.
 */
export function PartyPickerDrawnAhead({ state, given, isEn, useAdvanceBalance }: { readonly state: RivovaProfilePartyListState; readonly given: readonly RivovaProfilePartyList[]; readonly isEn: boolean; readonly useAdvanceBalance: boolean }) {
  const [drawing, setDrawing] = useState(false);
  const landed = state.kind === 'success';
  useEffect(() => {
    if (!landed || sheetDrawnAhead) return;
    return afterNextPaint(() => startTransition(() => setDrawing(true)));
  }, [landed]);
  useEffect(() => {
    if (!drawing) return;
    sheetDrawnAhead = true;
    return afterNextPaint(() => setDrawing(false));
  }, [drawing]);
  if (!drawing) return null;
  return createPortal(
    <div aria-hidden inert style={outOfSight}>
      <PartyPickerView parties={liveParties(state, given)} isEn={isEn} useAdvanceBalance={useAdvanceBalance} isLoading={false} />
    </div>,
    document.body,
  );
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
  const close = useCallback((party?: RivovaProfilePartyList) => route?.remove(party), [route]);
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const filtered = useMemo(() => searchParties(parties, query), [parties, query]);
  return (
    <div style={{ width: '100%', height: `${SHEET_HEIGHT_VH}vh`, display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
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
      {isLoading ? (
        <div style={{ ...fill, display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
          <CircularProgress aria-label={pick('Loading', 'লোড হচ্ছে')} />
        </div>
      ) : filtered.length === 0 ? (
        <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 40, textAlign: 'center' }}>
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
        <PartyGroupsList parties={filtered} selectedId={selected?.id} isEn={isEn} useAdvanceBalance={useAdvanceBalance} onPick={close} />
      )}
    </div>
  );
}

/** The sheet's height, in hundredths of the window's. */
const SHEET_HEIGHT_VH = 78;

/** The part of the sheet under the search box. */
const fill: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', boxSizing: 'border-box', padding: '0 16px 24px' };

/** A list of this many groups and parties at most is drawn whole; a longer one only near what is in view. */
const DRAWN_WHOLE_UP_TO = 40;
/** The space between two rows, and above a group after the first. */
const ROW_GAP = 8;
const GROUP_GAP = 12;
const LIST_PADDING = { top: 8, side: 16, bottom: 24 } as const;
/** How far beyond the view rows are drawn, and the step of scrolling that draws the list again. */
const DRAWN_BEYOND_PX = 480;
const SCROLL_STEP_PX = 160;

/** The heights of a row (with the gap under it) and of a group's header at the app's text size: known before anything is drawn. */
function pickerHeights(rootPx: number): { readonly row: number; readonly header: number } {
  return { row: Math.round(Math.max(64, 3 * rootPx + 24)) + ROW_GAP, header: Math.round(1.4 * rootPx) + ROW_GAP };
}

/** Where a group lies in the list: its top, its header's height (with the gap above it) and its bottom. */
interface GroupSpan {
  readonly start: number;
  readonly header: number;
  readonly end: number;
}

/** Every group's place, worked out from the counts alone: every row and every header has its height. */
function groupSpans(groups: readonly PartyGroup[], heights: { readonly row: number; readonly header: number }): { readonly spans: readonly GroupSpan[]; readonly total: number } {
  const spans: GroupSpan[] = [];
  let offset: number = LIST_PADDING.top;
  groups.forEach((group, index) => {
    const header = heights.header + (index > 0 ? GROUP_GAP : 0);
    spans.push({ start: offset, header, end: offset + header + group.parties.length * heights.row });
    offset = spans[index]!.end;
  });
  return { spans, total: offset + LIST_PADDING.bottom };
}

interface GroupsProps {
  readonly parties: readonly RivovaProfilePartyList[];
  readonly selectedId: string | undefined;
  readonly isEn: boolean;
  readonly useAdvanceBalance: boolean;
  readonly onPick: (party: RivovaProfilePartyList) => void;
}

/**
 * The parties by group, each group a region under its header. Every row and
 * header has a height known in advance, so where each lies follows from the
 * groups' counts: a long list draws only the rows near the view and works
 * out nothing per party, so the sheet opens as fast with a large book as
 * with a small one. Its first draw covers the view alone; the rows beyond it
 * are drawn once the sheet is up. Every group's region is there, of its full height,
 * whether or not any of its rows is drawn.
 */
export function PartyGroupsList({ parties, selectedId, isEn, useAdvanceBalance, onPick }: GroupsProps) {
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const [heights] = useState(() => pickerHeights(rootFontPx()));
  const groups = useMemo(() => groupParties(parties), [parties]);
  const { spans, total } = useMemo(() => groupSpans(groups, heights), [groups, heights]);
  const wholeList = parties.length + groups.length <= DRAWN_WHOLE_UP_TO;
  // The scroll position in steps: the list draws again only when a step is crossed.
  const [step, setStep] = useState(0);
  // The first draw covers the view alone: the rows beyond it follow once the sheet is up.
  const [beyond, setBeyond] = useState(0);
  useEffect(() => {
    if (wholeList) return;
    return afterNextPaint(() => startTransition(() => setBeyond(DRAWN_BEYOND_PX)));
  }, [wholeList]);
  const onScroll = wholeList ? undefined : (event: UIEvent<HTMLDivElement>) => setStep(Math.floor(event.currentTarget.scrollTop / SCROLL_STEP_PX));
  // The list is never taller than its sheet: drawing to the sheet's height covers the view. The
  // first draw covers the top of the list alone; once the sheet is up, a scroll step more is drawn.
  const view = (SHEET_HEIGHT_VH / 100) * window.innerHeight;
  const slack = step === 0 && beyond === 0 ? 0 : SCROLL_STEP_PX;
  const top = wholeList ? -Infinity : step * SCROLL_STEP_PX - beyond;
  const bottom = wholeList ? Infinity : step * SCROLL_STEP_PX + slack + view + beyond;
  return (
    <div style={{ ...fill, padding: 0 }} onScroll={onScroll}>
      <div style={{ position: 'relative', height: total, contain: 'strict' }}>
        {groups.map((group, index) => {
          const span = spans[index]!;
          const label = groupLabel(group.key, pick);
          const first = Math.max(0, Math.floor((top - span.start - span.header) / heights.row));
          const last = Math.min(group.parties.length, Math.ceil((bottom - span.start - span.header) / heights.row));
          const drawn: ReactNode[] = [];
          for (let at = first; at < last; at++) {
            const party = group.parties[at]!;
            drawn.push(
              <div key={party.id ?? `${group.key} ${at}`} style={{ ...box, top: span.header + at * heights.row, height: heights.row }}>
                <PartyItem party={party} isSelected={selectedId !== undefined && party.id === selectedId} isEn={isEn} useAdvanceBalance={useAdvanceBalance} onTap={onPick} />
              </div>,
            );
          }
          return (
            <section key={group.key} aria-label={label} style={{ position: 'absolute', left: LIST_PADDING.side, right: LIST_PADDING.side, top: span.start, height: span.end - span.start }}>
              {span.start + span.header > top && span.start < bottom && (
                <h3 style={{ ...box, ...groupHeader, top: 0, height: span.header }}>{label}</h3>
              )}
              {drawn}
            </section>
          );
        })}
      </div>
    </div>
  );
}

const box: CSSProperties = { position: 'absolute', left: 0, right: 0, paddingBottom: ROW_GAP, boxSizing: 'border-box' };
const groupHeader: CSSProperties = { margin: 0, display: 'flex', alignItems: 'flex-end', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor, 600) };

const TYPE_GLYPHS: Readonly<Record<string, number>> = { customer: 0xeb4d, supplier: 0xebc4, customer_supplier: 0xebf2, cash_bank: 0xebe2 };

interface ItemProps {
  readonly party: RivovaProfilePartyList;
  readonly isSelected: boolean;
  readonly isEn: boolean;
  readonly useAdvanceBalance: boolean;
  readonly onTap: (party: RivovaProfilePartyList) => void;
}

const itemButton: CSSProperties = {
  ...plainRowButton,
  padding: '10px 12px',
  borderRadius: 12,
  textAlign: 'left',
  justifyContent: 'flex-start',
  transition: 'background 150ms, border-color 150ms',
};
const selectedButton: CSSProperties = { ...itemButton, background: AppColorVars.receivableBg, border: `1.5px solid ${AppColorVars.primary}` };
const plainButton: CSSProperties = { ...itemButton, background: css(AppColors.white), border: `1px solid ${css(AppColors.walletItemBorderColor)}` };
const typeIcon: CSSProperties = { width: 40, height: 40, borderRadius: 20, display: 'grid', placeItems: 'center', background: AppColorVars.moreIconBackground, flexShrink: 0 };
const textColumn: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** One party of the picker: a plain button, since a long book draws many of them as it scrolls. */
const PartyItem = memo(function PartyItem({ party, isSelected, isEn, useAdvanceBalance, onTap }: ItemProps) {
  const pick = (english: string, bengali: string) => pickText(isEn, english, bengali);
  const type = (party.partyType ?? '').toLowerCase();
  const typeLabel = party.partyType === undefined ? '' : groupLabel(type, pick);
  const phone = party.phone ?? '';
  const subtitle = phone === '' ? typeLabel : `${typeLabel} · ${localizedDigits(phone, isEn)}`;
  const balance = useAdvanceBalance ? (party.advanceBalance ?? 0) : (party.amount ?? 0);
  const accent = isSelected ? AppColorVars.primary : css(AppColors.dashboardTextColor);
  return (
    <button type="button" onClick={() => onTap(party)} aria-pressed={isSelected} style={isSelected ? selectedButton : plainButton}>
      <span style={typeIcon}>
        <TablerIcon codePoint={TYPE_GLYPHS[type] ?? 0xeb4d} size={20} color={AppColorVars.primary} />
      </span>
      <span style={textColumn}>
        <span style={{ ...DashboardDesignTokens.body(accent, 600), ...oneLine }}>{party.name ?? ''}</span>
        <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), ...oneLine }}>{subtitle}</span>
      </span>
      <span style={{ ...DashboardDesignTokens.body(accent, 600) }}>{localizedMoney(balance, isEn)}</span>
    </button>
  );
});
