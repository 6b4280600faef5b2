/*
 * Gives the transaction views one shared table of icons by role, so that a role looks the same in
 * each view that draws it. List rows reach it through a glyph name chosen in the domain code,
 * which stays free of icon components.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import type { TransactionGlyph } from '../../domain/transaction-rows';

/** One glyph per role, the same wherever the list and the details use it. */
export const TransactionIcons = {
  moneyIn: CallReceivedRounded,
  moneyOut: CallMadeRounded,
  transfer: SwapHorizRounded,
  expense: ReceiptLongRounded,
  calendar: CalendarMonthRounded,
  report: PictureAsPdfRounded,
} as const;

/**
 * The compiler accepts this lookup only while each `TransactionGlyph` is a key of the table, so a
 * new glyph needs an entry there.
 */
export function glyphIcon(glyph: TransactionGlyph) {
  return TransactionIcons[glyph];
}
