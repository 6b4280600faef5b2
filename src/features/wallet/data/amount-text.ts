/**
 * A typed amount as the number a request carries: digits with an optional
 * fraction (an integer when there is no decimal point), or undefined when the
 * text is not such a number.
 */
export function parseAmountText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
