/*
 * Shows the sort options as a radio list and reports the one picked. The enumeration fixes the
 * options, a table beside it gives each one an icon and two labels, and the sheet turns that table
 * into rows. A click hands the row's option back to the sheet, which moves the mark in its own
 * state, tells the caller and then removes the surrounding route if that is a modal one.
 */
import { memo, useState, type ComponentType } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import CheckIcon from '@mui/icons-material/Check';
import KeyboardReturnIcon from '@mui/icons-material/KeyboardReturn';
import SellIcon from '@mui/icons-material/Sell';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import TodayIcon from '@mui/icons-material/Today';
import UndoIcon from '@mui/icons-material/Undo';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { pickText } from '../../core/language/app-localizations';
import { useTr } from '../../core/language/localization-scope';
import { useRoute } from '../../core/navigation/navigator-context';
import { ModalRoute } from '../../core/navigation/route';
import { AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles, sp } from '../../core/theme/app-text-styles';
import { Enumeration } from '../../core/utils/enumeration';

/** What a list can be sorted or filtered by, in the order the sheet shows them. */
export class SortOptionType extends Enumeration {
  /**
   * Each member is one shared instance, so options are compared by identity, as the sheet does to
   * find the marked row. The members must stay above the list of values: static fields are
   * initialised from top to bottom, and one declared below the list would still be undefined when
   * it is built.
   */
  static readonly latestTransaction = new SortOptionType('latestTransaction');
  static readonly purchase = new SortOptionType('purchase');
  static readonly sale = new SortOptionType('sale');
  static readonly purchaseReturn = new SortOptionType('purchaseReturn');
  static readonly saleReturn = new SortOptionType('saleReturn');
  static readonly due = new SortOptionType('due');
  static readonly receive = new SortOptionType('receive');
  /**
   * The labels do not repeat the in and out of these names: this option is shown as 'Advance
   * Given' and the next as 'Advance Taken'.
   */
  static readonly advanceOut = new SortOptionType('advanceOut');
  static readonly advanceIn = new SortOptionType('advanceIn');
  static readonly advanceOutReturn = new SortOptionType('advanceOutReturn');
  static readonly advanceInReturn = new SortOptionType('advanceInReturn');
  static readonly paymentIn = new SortOptionType('paymentIn');
  static readonly paymentOut = new SortOptionType('paymentOut');
  static readonly dayToDay = new SortOptionType('dayToDay');
  static readonly adjustableBalance = new SortOptionType('adjustableBalance');

  /**
   * Written out by hand, so a new member has to be added here as well as above. The sheet does not
   * draw from this list but from the table of rows below, where a new option also needs an entry
   * to become visible.
   */
  static readonly values: readonly SortOptionType[] = [
    SortOptionType.latestTransaction,
    SortOptionType.purchase,
    SortOptionType.sale,
    SortOptionType.purchaseReturn,
    SortOptionType.saleReturn,
    SortOptionType.due,
    SortOptionType.receive,
    SortOptionType.advanceOut,
    SortOptionType.advanceIn,
    SortOptionType.advanceOutReturn,
    SortOptionType.advanceInReturn,
    SortOptionType.paymentIn,
    SortOptionType.paymentOut,
    SortOptionType.dayToDay,
    SortOptionType.adjustableBalance,
  ];

  /**
   * Private, so no code outside the class can make a second instance that looks like a member but
   * fails the identity comparison. The sheet uses each option's name as its row's key, so names
   * must be unique.
   */
  private constructor(name: string) {
    super(name);
  }
}

/** One row of the sheet. */
interface SortItem {
  readonly option: SortOptionType;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * A numeric colour; it becomes a CSS colour when the row is drawn.
   */
  readonly iconColor: number;
  readonly bengali: string;
  readonly english: string;
}

/**
 * Fills in the accent colour shared by the rows, so that the table states just what differs
 * between them. English comes before Bengali here; both are plain strings, so the type checker
 * would not notice them swapped.
 */
const item = (option: SortOptionType, icon: ComponentType<SvgIconProps>, english: string, bengali: string): SortItem => ({
  option,
  icon,
  iconColor: AppColors.sortAccentColor,
  bengali,
  english,
});

/** The rows, one per option, in the order of {@link SortOptionType}. */
const sortItems: readonly SortItem[] = [
  item(SortOptionType.latestTransaction, SwapVertIcon, 'Latest Transaction', 'সর্বশেষ লেনদেন'),
  item(SortOptionType.purchase, ShoppingCartIcon, 'Purchase', 'ক্রয়'),
  item(SortOptionType.sale, SellIcon, 'Sale', 'বিক্রয়'),
  item(SortOptionType.purchaseReturn, UndoIcon, 'Purchase Return', 'ক্রয় রিটার্ন'),
  item(SortOptionType.saleReturn, UndoIcon, 'Sale Return', 'বিক্রয় রিটার্ন'),
  item(SortOptionType.due, ArrowDownwardIcon, 'Due', 'দেনা'),
  item(SortOptionType.receive, ArrowUpwardIcon, 'Receive', 'পাওনা'),
  item(SortOptionType.advanceOut, ArrowUpwardIcon, 'Advance Given', 'অগ্রিম/ধার দেওয়া'),
  item(SortOptionType.advanceIn, ArrowDownwardIcon, 'Advance Taken', 'অগ্রিম/ধার নেওয়া'),
  item(SortOptionType.advanceOutReturn, KeyboardReturnIcon, 'Advance Given Return', 'অগ্রিম/ধার দেওয়া রিটার্ন'),
  item(SortOptionType.advanceInReturn, KeyboardReturnIcon, 'Advance Taken Return', 'অগ্রিম/ধার নেওয়া রিটার্ন'),
  item(SortOptionType.paymentIn, CallReceivedIcon, 'Payment In', 'পেমেন্ট ইন'),
  item(SortOptionType.paymentOut, CallMadeIcon, 'Payment Out', 'পেমেন্ট আউট'),
  item(SortOptionType.dayToDay, TodayIcon, 'Day to Day', 'ডে টু ডে'),
  item(SortOptionType.adjustableBalance, AccountBalanceWalletIcon, 'Adjustable Balance', 'সমন্বয়যোগ্য ব্যালেন্স'),
];

/** The sheet's title in the current language. */
export function sortSheetTitle(isEnglish: boolean): string {
  // Takes the language as an argument and calls no hook, so it can also be used outside a
  // component's rendering.
  return pickText(isEnglish, 'Sort by:', 'ক্রমানুসারে সাজানঃ');
}

export interface SortFilterSheetProps {
  /** The option selected when the sheet opens. */
  readonly selected: SortOptionType;
  /** Each pick, the option already selected included; the dialog then closes. */
  readonly onChanged: (option: SortOptionType) => void;
}

/** A list of the sort options, one of which the user picks; shown in a dialog. */
export function SortFilterSheet({ selected, onChanged }: SortFilterSheetProps) {
  const tr = useTr();
  // Read here because hooks must run during rendering; the click handler below checks its class to
  // decide whether there is a dialog to close.
  const route = useRoute();
  // The prop counts for the first render alone. After that the picks made here decide, so a new
  // value from the parent does not move the mark while the sheet stays mounted.
  const [current, setCurrent] = useState(selected);
  const title = sortSheetTitle(tr.isEnglish);

  // Tells the caller before the route is removed, so an error thrown by the callback leaves the
  // dialog open. The pick is not compared with the current option: two clicks on 'Due' make two
  // calls.
  const pick = (option: SortOptionType) => {
    setCurrent(option);
    onChanged(option);
    // Only a dialog closes; a sheet drawn straight on a page stays.
    if (route instanceof ModalRoute) route.remove();
  };

  // The column is capped at its parent's height, and the bar and title refuse to shrink, so the
  // rows alone scroll when space runs out. The minimum height of 0 on their container lets it
  // become shorter than its content; without it the list could push past the cap. The title also
  // names the radio group for assistive technology.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%', background: css(AppColors.white) }}>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 4px', flexShrink: 0 }}>
        <span style={{ width: 40, height: 4, borderRadius: 2, background: css(AppColors.sheetHandleColor) }} />
      </div>
      <h2 style={{ ...AppTextStyles.boldTextSize16, color: css(AppColors.textColor), margin: 0, padding: '8px 16px 10px', flexShrink: 0 }}>
        {title}
      </h2>
      <div role="radiogroup" aria-label={title} style={{ overflowY: 'auto', minHeight: 0 }}>
        {sortItems.map((row, index) => (
          <SortRow key={row.option.name} item={row} label={tr.pick(row.english, row.bengali)} selected={row.option === current} divider={index > 0} onPick={pick} />
        ))}
      </div>
    </div>
  );
}

interface SortRowProps {
  readonly item: SortItem;
  /**
   * Already in the current language: the sheet chooses between the item's two texts, so the row
   * needs no language of its own.
   */
  readonly label: string;
  readonly selected: boolean;
  /**
   * Draws a line along the top edge. It is false for index 0, so no line sits right under the
   * title.
   */
  readonly divider: boolean;
  readonly onPick: (option: SortOptionType) => void;
}

/**
 * The role and the checked state make a screen reader announce this button as a radio, and its
 * name comes from the label, since the dot is hidden from assistive technology. Selection changes
 * the background, the label's weight and colour, and the dot; the icon looks the same either way.
 */
const SortRow = memo(function SortRow({ item: row, label, selected, divider, onPick }: SortRowProps) {
  // The capitalised name matters: JSX would read a lower-case one as an HTML tag instead of the
  // component held in the item.
  const Icon = row.icon;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={() => onPick(row.option)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 16px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        background: selected ? css(AppColors.sortSelectedRowBackground) : 'transparent',
        borderTop: divider ? `1px solid ${css(AppColors.dividerColor)}` : 'none',
      }}
    >
      <Icon sx={{ fontSize: 20, color: css(row.iconColor), flexShrink: 0 }} />
      <span style={{ flex: 1, fontSize: sp(14), fontWeight: selected ? 600 : 400, color: selected ? css(AppColors.sortAccentColor) : css(AppColors.sortOptionTextColor) }}>{label}</span>
      <RadioDot selected={selected} />
    </ButtonBase>
  );
});

/** The round mark at the end of a row: filled with a check when selected, an empty ring otherwise. */
function RadioDot({ selected }: { selected: boolean }) {
  // The check is present in both states and just its opacity changes, so it can fade for 160 ms
  // along with the fill and the ring. With border-box sizing the 2-pixel ring lies inside the 20
  // pixels, which leaves 20 - 4 = 16 for the 14-pixel check.
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? css(AppColors.sortAccentColor) : 'transparent',
        border: `2px solid ${selected ? css(AppColors.sortAccentColor) : css(AppColors.sortRadioRingColor)}`,
        transition: 'background-color 160ms, border-color 160ms',
      }}
    >
      <CheckIcon sx={{ fontSize: 14, color: css(AppColors.white), opacity: selected ? 1 : 0, transition: 'opacity 160ms' }} />
    </span>
  );
}
