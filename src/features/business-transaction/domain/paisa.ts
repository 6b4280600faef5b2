/** Whole paisa of a number text ("500", "12.5", "-20"), or undefined when the text is no plain number. */
export function paisaOfText(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(trimmed);
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const whole = Number(match[2] === '' ? '0' : match[2]);
  const fraction = (match[3] ?? '').padEnd(3, '0');
  // Two decimals kept, the third rounds half up.
  const paisa = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(paisa)) return undefined;
  return match[1] === '-' ? -paisa : paisa;
}

/** Whole paisa of a taka amount from the service. */
export function paisaOfNumber(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return 0;
  return Math.round(value * 100);
}

/** Taka of whole paisa, as a number for requests and receipts. */
export function takaOfPaisa(paisa: number): number {
  return paisa / 100;
}

/** An amount as the form writes it: a whole amount without a point (150), else its shortest decimals (150.5, 150.05). */
export function formatPaisa(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  const fraction = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${fraction}`;
}
