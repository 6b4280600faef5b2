/** The weights of the app's text faces (app-fonts.css): Inter has an 800, Noto Sans Bengali stops at 700. */
const LATIN_WEIGHTS = [400, 500, 600, 700, 800];
const BENGALI_WEIGHTS = [400, 500, 600, 700];
/** The taka sign is a Bengali character: the bold amounts draw it with the Bengali face in either language. */
const ENGLISH_BENGALI_WEIGHTS = [700];

/**
 * Fetches and reads the text faces the screens after the splash draw with, so
 * that their first frame is laid out once in its own fonts instead of in a
 * fallback first and again when each face arrives. The Latin faces always;
 * the Bengali ones in the Bengali app, and in the English one only the bold
 * face of the taka sign (each is a file of its own). A face that fails to load is left for the
 * page to fetch as before. Where the page has no font loading API (the
 * tests), nothing happens.
 */
export async function warmUpAppFonts(bengali: boolean): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const fonts = document.fonts;
  const loads = [
    ...LATIN_WEIGHTS.map((weight) => `${weight} 16px Inter`).map((font) => fonts.load(font, 'a')),
    ...(bengali ? BENGALI_WEIGHTS : ENGLISH_BENGALI_WEIGHTS).map((weight) => fonts.load(`${weight} 16px "Noto Sans Bengali"`, '৳')),
  ];
  await Promise.all(loads.map((load) => load.catch(() => undefined)));
}

/**
 * The characters of the tabs' screens outside the printable ASCII copies of
 * the Latin faces, each in the weights they are drawn in: the middle dot
 * between a row's details (regular), the party list's summary (medium) and
 * the day headers (bold), and the zero-width space in the outline of every
 * text field. Each pulls in the whole face of its weight.
 */
const TAB_FACES: readonly (readonly [weight: number, text: string])[] = [
  [400, '\u00b7\u200b'],
  [500, '\u00b7'],
  [700, '\u00b7'],
];

/**
 * Fetches the whole Latin faces the tabs need beyond the ASCII copies, so
 * that a tab's first opening is not laid out and drawn again when one
 * arrives. Answers at once; the faces load in the background, and one that
 * fails is left for the page to fetch as before.
 */
export function warmUpTabFaces(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const [weight, text] of TAB_FACES) void document.fonts.load(`${weight} 16px Inter`, text).catch(() => undefined);
}
