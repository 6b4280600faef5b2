/** The outline glyph of each catalogue icon key; any other key shows the default glyph. */
const REPORT_GLYPHS: Readonly<Record<string, number>> = {
  party_account: 0xebf2,
  due_reminder: 0xf847,
  party_statement: 0xeb67,
  advance_report: 0xf9d5,
  wallet_statement: 0xeb75,
  cash_flow: 0xf1f4,
  adjustment_report: 0xea03,
  business_status: 0xea59,
  buy_sell: 0xeb25,
};

const DEFAULT_GLYPH = 0xeaa2;

export function reportGlyph(icon: string): number {
  // A key in the table gives its own code point, so 'cash_flow' gives 0xf1f4; a key without an
  // entry, or an empty one, falls to 0xeaa2.
  return REPORT_GLYPHS[icon] ?? DEFAULT_GLYPH;
}

export const GLYPH_CHEVRON_RIGHT = 0xea61;
export const GLYPH_INFO = 0xeac5;
export const GLYPH_ALERT = 0xea05;
export const GLYPH_SHARE = 0xeb21;
/**
 * Same code point as party_account in the table above; GLYPH_ADJUSTMENTS and GLYPH_CHART_BAR
 * likewise repeat adjustment_report and business_status, so change both places together.
 */
export const GLYPH_USERS = 0xebf2;
export const GLYPH_ADJUSTMENTS = 0xea03;
export const GLYPH_CHART_BAR = 0xea59;
export const GLYPH_ARROW_DOWN_LEFT = 0xea13;
export const GLYPH_ARROW_UP_RIGHT = 0xea24;
export const GLYPH_RECEIPT_REFUND = 0xedfc;
