import './palette-transition.css';

/** Colours are 32-bit ARGB values, 0xAARRGGBB. */
export type Argb = number;

/** The default primary colour. */
const defaultPrimary: Argb = 0xff0d6b3e;

/**
 * The colours that follow the primary colour, with their values for the
 * default primary. These are hand-picked and differ slightly from what the
 * derivation below would give for the default colour, so choosing the default
 * again restores them as they are.
 */
const defaultDependentColors = {
  primaryDark: 0xff095a34,
  primaryLight: 0xffeef5f0,
  moreIconBackground: 0xffe2ede8,
  receivableBg: 0xffeaf8f2,
  dashbaordCardBackgroundColor: 0xfff3fcf7,
  transactionHeroStart: 0xff15834d,
  transactionHeroMiddle: 0xff188d53,
  transactionHeroEnd: 0xff1b9658,
  transactionPartyTypeAvailableBackground: 0xffeef5f0,
  transactionReceivableAmountBackground: 0xfff0f7f3,
  transactionSelectedChip: 0xffc6dcd0,
  transactionUnselectedChip: 0xffdee6e1,
} as const satisfies Record<string, Argb>;

type DependentColorName = keyof typeof defaultDependentColors;

/**
 * The palette colours that `applyPrimary` rewrites: the primary colour and
 * the colours derived from it. Their CSS variables blend into a new colour
 * (see palette-transition.css); the other palette colours never change.
 */
export const primaryFollowingColorNames: readonly ('primary' | DependentColorName)[] = Object.freeze([
  'primary',
  ...(Object.keys(defaultDependentColors) as DependentColorName[]),
]);

/** Rounds a channel to the nearest integer, ignoring floating-point noise at the halves. */
function roundChannel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(Math.round(value * 1e6) / 1e6)));
}

function mapChannels(color: Argb, f: (channel: number) => number): Argb {
  const r = roundChannel(f((color >>> 16) & 0xff));
  const g = roundChannel(f((color >>> 8) & 0xff));
  const b = roundChannel(f(color & 0xff));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour laid with opacity `t` over white, fully opaque. */
export function tint(color: Argb, t: number): Argb {
  return mapChannels(color, (c) => c * t + 255 * (1 - t));
}

/** The colour moved the share `t` toward black, fully opaque. */
export function darken(color: Argb, t: number): Argb {
  return mapChannels(color, (c) => c * (1 - t));
}

/** The colour moved the share `t` toward white, fully opaque. */
export function lighten(color: Argb, t: number): Argb {
  return mapChannels(color, (c) => c + (255 - c) * t);
}

/** How each dependent colour is made from a primary colour other than the default. */
const derivations: Readonly<Record<DependentColorName, (primary: Argb) => Argb>> = {
  primaryDark: (p) => darken(p, 0.16),
  primaryLight: (p) => tint(p, 0.08),
  moreIconBackground: (p) => tint(p, 0.13),
  receivableBg: (p) => tint(p, 0.09),
  dashbaordCardBackgroundColor: (p) => tint(p, 0.04),
  transactionHeroStart: (p) => darken(p, 0.08),
  transactionHeroMiddle: (p) => mapChannels(p, (c) => c),
  transactionHeroEnd: (p) => lighten(p, 0.1),
  transactionPartyTypeAvailableBackground: (p) => tint(p, 0.08),
  transactionReceivableAmountBackground: (p) => tint(p, 0.06),
  transactionSelectedChip: (p) => tint(p, 0.24),
  transactionUnselectedChip: (p) => tint(p, 0.13),
};

type PrimaryFollowingColorName = 'primary' | DependentColorName;

/**
 * The colours of the theme and of the first screen: the primary colour and
 * the twelve colours derived from it, which follow the user's choice, and the
 * fixed text, surface and splash colours that the theme, the text styles, the
 * splash and the failure views draw with. The rest of the palette, fixed
 * colours of particular screens, is {@link AppColors}, which extends this
 * class: `AppColors.primary` is this class's value. The start-up bundle carries
 * only these.
 */
export class ThemeColors {
  // Follow the primary colour.
  static readonly primary: Argb = defaultPrimary;
  static readonly primaryDark: Argb = defaultDependentColors.primaryDark;
  static readonly primaryLight: Argb = defaultDependentColors.primaryLight;
  static readonly moreIconBackground: Argb = defaultDependentColors.moreIconBackground;
  static readonly receivableBg: Argb = defaultDependentColors.receivableBg;
  static readonly dashbaordCardBackgroundColor: Argb = defaultDependentColors.dashbaordCardBackgroundColor;
  static readonly transactionHeroStart: Argb = defaultDependentColors.transactionHeroStart;
  static readonly transactionHeroMiddle: Argb = defaultDependentColors.transactionHeroMiddle;
  static readonly transactionHeroEnd: Argb = defaultDependentColors.transactionHeroEnd;
  static readonly transactionPartyTypeAvailableBackground: Argb =
    defaultDependentColors.transactionPartyTypeAvailableBackground;
  static readonly transactionReceivableAmountBackground: Argb =
    defaultDependentColors.transactionReceivableAmountBackground;
  static readonly transactionSelectedChip: Argb = defaultDependentColors.transactionSelectedChip;
  static readonly transactionUnselectedChip: Argb = defaultDependentColors.transactionUnselectedChip;

  // Fixed: text, fields and surfaces shared by many views.
  static readonly disableButtonTextColor: Argb = 0xb349454f;
  static readonly disableButtonBackgroundColor: Argb = 0x4ddadada;
  static readonly textColor: Argb = 0xff151817;
  static readonly dashboardTextColor: Argb = 0xff16211b;
  static readonly secondaryTextColor: Argb = 0xff5e625f;
  static readonly dashboardSupportingTextColor: Argb = 0xff6b7c72;
  static readonly dashboardHeadingSubtextColor: Argb = 0xff3d4a43;
  static readonly hintColor: Argb = 0xffabb8b1;
  static readonly captionColor: Argb = 0xffa8b1ac;
  static readonly errorColor: Argb = 0xffd94a4a;
  static readonly fieldBorderColor: Argb = 0xffdde2df;
  static readonly dividerColor: Argb = 0xffe8ece9;
  static readonly screenBackground: Argb = 0xfff5f7f5;
  static readonly appBarBackground: Argb = 0xffeef5f0;
  static readonly white: Argb = 0xffffffff;

  // Fixed: the splash.
  /** The accent of the splash screen. */
  static readonly splashBrandGreen: Argb = 0xff17ba81;
  /** The splash screen's pale green diagonal, from the top left through the middle to the bottom right. */
  static readonly splashGradientStart: Argb = 0xffeafaf3;
  static readonly splashGradientMiddle: Argb = 0xfff7fdfa;
  static readonly splashGradientEnd: Argb = 0xffe3f6ee;
  /** The splash screen's floating icon tiles: white at 72 %, edged in the brand green at 35 %. */
  static readonly splashTileBackground: Argb = 0xb8ffffff;
  static readonly splashTileBorder: Argb = 0x5917ba81;

  /**
   * Makes the colour the palette's primary colour and recomputes the colours
   * that depend on it. The default colour brings back the default palette
   * exactly. Also refreshes the palette's CSS variables on the document, so
   * views styled with the palette's CSS variables follow at once; rebuilding the
   * theme is the caller's business.
   */
  static applyPrimary(color: Argb): void {
    const primary = color >>> 0;
    const following = ThemeColors as { -readonly [K in PrimaryFollowingColorName]: Argb };
    following.primary = primary;
    for (const name of Object.keys(derivations) as DependentColorName[]) {
      following[name] = primary === defaultPrimary ? defaultDependentColors[name] : derivations[name](primary);
    }
    if (typeof document !== 'undefined') applyThemeCssVariables();
  }
}

/** A colour as CSS text. */
export function css(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The theme colours, in the order of the class above. */
export const themeColorNames = [
  'primary',
  'primaryDark',
  'primaryLight',
  'moreIconBackground',
  'receivableBg',
  'dashbaordCardBackgroundColor',
  'transactionHeroStart',
  'transactionHeroMiddle',
  'transactionHeroEnd',
  'transactionPartyTypeAvailableBackground',
  'transactionReceivableAmountBackground',
  'transactionSelectedChip',
  'transactionUnselectedChip',
  'disableButtonTextColor',
  'disableButtonBackgroundColor',
  'textColor',
  'dashboardTextColor',
  'secondaryTextColor',
  'dashboardSupportingTextColor',
  'dashboardHeadingSubtextColor',
  'hintColor',
  'captionColor',
  'errorColor',
  'fieldBorderColor',
  'dividerColor',
  'screenBackground',
  'appBarBackground',
  'white',
  'splashBrandGreen',
  'splashGradientStart',
  'splashGradientMiddle',
  'splashGradientEnd',
  'splashTileBackground',
  'splashTileBorder',
] as const satisfies readonly Exclude<keyof typeof ThemeColors, 'prototype' | 'applyPrimary'>[];

export type ThemeColorName = (typeof themeColorNames)[number];

/** The CSS custom property of a palette colour: `primaryDark` → `--app-primary-dark`. */
export function paletteCssVariable(name: string): string {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The theme colours as CSS colour values that always show the current colours (see `AppColorVars`). */
export const ThemeColorVars: Readonly<Record<ThemeColorName, string>> = Object.freeze(
  Object.fromEntries(themeColorNames.map((name) => [name, `var(${paletteCssVariable(name)})`])) as Record<ThemeColorName, string>,
);

/** Writes the current theme colours as CSS custom properties on the element (the document root by default). */
export function applyThemeCssVariables(root: HTMLElement = document.documentElement): void {
  for (const name of themeColorNames) root.style.setProperty(paletteCssVariable(name), css(ThemeColors[name]));
}

// The default theme colours are in place from the start, before any colour is chosen.
if (typeof document !== 'undefined') applyThemeCssVariables();
