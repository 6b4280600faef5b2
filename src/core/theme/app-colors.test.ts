/*
 * Checks the colours that follow the primary one, the CSS variables that carry the palette to an
 * element, and the colours that stay fixed. Colours are 32-bit numbers with alpha in the top byte,
 * then red, green and blue, and `css` turns them into text. `AppColors` is shared state that
 * `applyPrimary` changes in place, writing to the document root as well, so the default is applied
 * again after each test. Expected shades come from literals or from formulas written out here, not
 * from the functions being tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColorVars, AppColors, appColorNames, applyPaletteCssVariables, css, darken, lighten, primaryFollowingColorNames, tint } from './app-colors';
import { applyThemeCssVariables, themeColorNames, ThemeColors, ThemeColorVars } from './theme-colors';

/**
 * The order counts: with `primary` in front, this must equal `primaryFollowingColorNames` element
 * by element. The spelling of each name counts too, since it is the key in `AppColors`.
 */
const dependentNames = [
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
] as const;

/**
 * These shades do not all match the formulas, so they are listed as literals. Darkening the
 * primary by 0.16 gives 0xff0b5a34, while `primaryDark` here is 0xff095a34.
 */
const defaultPalette = {
  primary: 0xff0d6b3e,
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
};

/**
 * Reads the live values into a plain object, so it must be called after `applyPrimary`.
 */
function palette() {
  return Object.fromEntries(['primary', ...dependentNames].map((n) => [n, AppColors[n as keyof typeof defaultPalette]]));
}

/** The channel formulas written out independently, rounding half up. */
function channels(color: number): [number, number, number] {
  // The alpha byte is dropped: 0xff24527a becomes [36, 82, 122].
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}
/**
 * Expects whole channels from 0 to 255; a larger one would spill into its neighbour. Bitwise
 * operators give signed results, so without `>>> 0` an opaque colour would be negative and never
 * equal its literal.
 */
function argb([r, g, b]: number[]): number {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}
/**
 * Here `t` is the share of the colour that remains over white: 36 at 0.08 is 2.88 + 234.6 =
 * 237.48, so 0xed.
 */
const byTint = (c: number, t: number) => argb(channels(c).map((x) => Math.round(x * t + 255 * (1 - t))));
/**
 * Here `t` is the share taken away: 36 at 0.08 leaves 33.12, so 0x21.
 */
const byDarken = (c: number, t: number) => argb(channels(c).map((x) => Math.round(x * (1 - t))));
/**
 * Moves each channel by `t` of its distance to 255, so a larger `t` is paler, the reverse of the
 * tint: 36 at 0.1 is 57.9, so 0x3a.
 */
const byLighten = (c: number, t: number) => argb(channels(c).map((x) => Math.round(x + (255 - x) * t)));

// Later tests expect the default primary without setting it, so a colour left behind would break
// them.
afterEach(() => AppColors.applyPrimary(0xff0d6b3e));

describe('AppColors.applyPrimary', () => {
  it('derives the worked example for 0xFF24527A exactly', () => {
    // For `primaryDark`, the channels 36, 82 and 122 times 0.84 are 30.24, 68.88 and 102.48, which
    // round to 0x1e, 0x45 and 0x66.
    AppColors.applyPrimary(0xff24527a);
    expect(palette()).toEqual({
      primary: 0xff24527a,
      primaryDark: 0xff1e4566,
      primaryLight: 0xffedf1f4,
      moreIconBackground: 0xffe3e9ee,
      receivableBg: 0xffebeff3,
      dashbaordCardBackgroundColor: 0xfff6f8fa,
      transactionHeroStart: 0xff214b70,
      transactionHeroMiddle: 0xff24527a,
      transactionHeroEnd: 0xff3a6387,
      transactionPartyTypeAvailableBackground: 0xffedf1f4,
      transactionReceivableAmountBackground: 0xfff2f5f7,
      transactionSelectedChip: 0xffcad5df,
      transactionUnselectedChip: 0xffe3e9ee,
    });
  });

  it('keeps the hand-picked palette for the default colour rather than deriving it', () => {
    AppColors.applyPrimary(0xff0d6b3e);
    expect(palette()).toEqual(defaultPalette);
    // The formula turns red 13 into 10.92, so 0x0b, where the palette has 0x09; this shows the
    // default is not simply derived.
    expect(darken(0xff0d6b3e, 0.16)).toBe(0xff0b5a34);
  });

  it('restores the exact default palette after another colour', () => {
    // Overwrites the dependent shades first, so the default has to be put back in full, not merely
    // left untouched.
    AppColors.applyPrimary(0xff24527a);
    AppColors.applyPrimary(0xff0d6b3e);
    expect(AppColors.primaryDark).toBe(0xff095a34);
    expect(AppColors.primaryLight).toBe(0xffeef5f0);
    expect(palette()).toEqual(defaultPalette);
  });

  it.each([
    { name: 'forest', color: 0xff166534 },
    { name: 'emerald', color: 0xff047857 },
    { name: 'petrol teal', color: 0xff0f5c5e },
    { name: 'ledger blue', color: 0xff24527a },
  ])('follows the derivation for $name', ({ color }) => {
    AppColors.applyPrimary(color);
    expect(AppColors.primary).toBe(color);
    expect(AppColors.primaryDark).toBe(byDarken(color, 0.16));
    expect(AppColors.primaryLight).toBe(byTint(color, 0.08));
    expect(AppColors.moreIconBackground).toBe(byTint(color, 0.13));
    expect(AppColors.receivableBg).toBe(byTint(color, 0.09));
    expect(AppColors.dashbaordCardBackgroundColor).toBe(byTint(color, 0.04));
    expect(AppColors.transactionHeroStart).toBe(byDarken(color, 0.08));
    // The middle of the hero is the choice itself, between a darker start and a lighter end.
    expect(AppColors.transactionHeroMiddle).toBe(color);
    expect(AppColors.transactionHeroEnd).toBe(byLighten(color, 0.1));
    expect(AppColors.transactionPartyTypeAvailableBackground).toBe(byTint(color, 0.08));
    expect(AppColors.transactionReceivableAmountBackground).toBe(byTint(color, 0.06));
    expect(AppColors.transactionSelectedChip).toBe(byTint(color, 0.24));
    expect(AppColors.transactionUnselectedChip).toBe(byTint(color, 0.13));
  });

  it('computes a few values of the other options by hand', () => {
    // Forest: 0x16 0x65 0x34 darkened by 0.16 is 18.48, 84.84, 43.68.
    AppColors.applyPrimary(0xff166534);
    // Rounded to 18, 85 and 44.
    expect(AppColors.primaryDark).toBe(0xff12552c);
    // Emerald: green 0x78 lightened by 0.1 is exactly 133.5 and rounds up.
    AppColors.applyPrimary(0xff047857);
    // Red goes from 4 to 29.1 and blue from 87 to 103.8, giving 0x1d and 0x68; rounding the green
    // half down would give 0x85 instead of 0x86.
    expect(AppColors.transactionHeroEnd).toBe(0xff1d8668);
    // Petrol teal tinted 0.24: 0x0f → 197.4, 0x5c → 215.88, 0x5e → 216.36.
    AppColors.applyPrimary(0xff0f5c5e);
    // Green and blue differ in the choice but both round to 216, hence the repeated 0xd8.
    expect(AppColors.transactionSelectedChip).toBe(0xffc5d8d8);
  });

  it('makes derived colours fully opaque whatever the alpha of the choice', () => {
    // The unsigned shift leaves just the alpha byte; a signed one would turn 0xff into -1.
    expect(tint(0x8024527a, 0.08) >>> 24).toBe(0xff);
    // Even a fully transparent input gives the same opaque shade as the hero end in the worked
    // example.
    expect(lighten(0x0024527a, 0.1)).toBe(0xff3a6387);
  });
});

describe('palette CSS variables', () => {
  it('holds the current palette on the document root', () => {
    const root = document.documentElement;
    applyPaletteCssVariables();
    expect(root.style.getPropertyValue('--app-primary')).toBe('#0d6b3e');
    AppColors.applyPrimary(0xff24527a);
    applyPaletteCssVariables();
    expect(root.style.getPropertyValue('--app-primary')).toBe('#24527a');
    expect(root.style.getPropertyValue('--app-primary-dark')).toBe('#1e4566');
    expect(root.style.getPropertyValue('--app-dashbaord-card-background-color')).toBe('#f6f8fa');
    // The alpha here is 0xb3, not 0xff, so the expected text comes from `css` rather than a plain
    // hex literal.
    expect(root.style.getPropertyValue('--app-disable-button-text-color')).toBe(css(0xb349454f));
  });

  it('follows applyPrimary on its own', () => {
    // No separate call to write the variables: `applyPrimary` must update the document root
    // itself.
    AppColors.applyPrimary(0xff047857);
    expect(document.documentElement.style.getPropertyValue('--app-primary')).toBe('#047857');
    AppColors.applyPrimary(0xff0d6b3e);
    expect(document.documentElement.style.getPropertyValue('--app-primary-light')).toBe('#eef5f0');
  });

  it('writes to the element it is given', () => {
    // Never attached to the document; its inline style alone is read.
    const element = document.createElement('div');
    AppColors.applyPrimary(0xff0f5c5e);
    applyPaletteCssVariables(element);
    expect(element.style.getPropertyValue('--app-primary')).toBe('#0f5c5e');
    expect(element.style.getPropertyValue('--app-error-color')).toBe('#d94a4a');
  });

  it('names one variable per palette colour', () => {
    expect(AppColorVars.primary).toBe('var(--app-primary)');
    expect(AppColorVars.transactionHeroEnd).toBe('var(--app-transaction-hero-end)');
    const element = document.createElement('div');
    applyPaletteCssVariables(element);
    for (const value of Object.values(AppColorVars)) {
      // Cuts 'var(' and the closing bracket, so 'var(--app-primary)' becomes '--app-primary'.
      const name = value.slice('var('.length, -1);
      // A property that was never set reads as an empty string, so this catches a name that the
      // writer and the references spell differently.
      expect(element.style.getPropertyValue(name)).not.toBe('');
    }
  });
});

describe('the fixed colours', () => {
  it('are all listed once, after the colours that follow the primary colour', () => {
    // A set drops duplicates, so equal sizes mean no name is listed twice.
    expect(new Set(appColorNames).size).toBe(appColorNames.length);
    // Sorting leaves order to the next checks. The two key lists must not overlap, since a name in
    // both would appear twice on the right and only once on the left.
    expect([...appColorNames].sort()).toEqual([...Object.keys(ThemeColors), ...Object.keys(AppColors)].sort());
    expect(appColorNames.slice(0, primaryFollowingColorNames.length)).toEqual([...primaryFollowingColorNames]);
    expect(primaryFollowingColorNames).toEqual(['primary', ...dependentNames]);
  });

  // The colours the views wrote out themselves before they were named here, as the views wrote them.
  it.each([
    ['buttonDisabledBackground', '#dadada'],
    ['buttonDisabledBorder', '#c4c4c4'],
    ['buttonDisabledContent', '#49454f'],
    ['inputOutlineColor', '#e5e7eb'],
    ['softOutlineColor', '#e6ebe7'],
    ['inputIconColor', '#9e9e9e'],
    ['searchHintColor', '#757575'],
    ['mutedFill', '#f1f1f1'],
    ['pillDisabledBackground', '#e1e4e2'],
    ['pillDisabledForeground', '#9aa49e'],
    ['languageToggleTrack', '#eceeed'],
    ['sheetHandleColor', '#d1d5db'],
    ['signOutRingColor', '#fef2f2'],
    ['sortAccentColor', '#2db87c'],
    ['sortSelectedRowBackground', '#f0fdf8'],
    ['sortOptionTextColor', '#1a1a2e'],
    ['sortRadioRingColor', '#d1d5db'],
    ['walletItemBorderColor', '#dadada'],
    ['emptyStateMessageColor', '#9e9e9e'],
    ['underDevelopmentTextColor', '#757575'],
    ['splashBrandGreen', '#17ba81'],
    ['sheetBarrierColor', 'rgba(0, 0, 0, 0.4)'],
    ['elevationShadowUmbra', 'rgba(0, 0, 0, 0.2)'],
    ['heroCardShadow', 'rgba(13, 107, 62, 0.18)'],
  ] as const)('%s is %s', (name, text) => {
    // Opaque colours come out as lowercase hex, translucent ones as rgba with the alpha as a
    // fraction: 0.4 is 102 of 255.
    expect(css(AppColors[name])).toBe(text);
  });

  // An opacity that no alpha byte gives exactly is the nearest byte (0.14 is 36/255, 0.12 is 31/255, 0.06 is
  // 15/255). The browser holds an opacity as a byte as well, so it draws and reports these as before.
  it.each([
    ['elevationShadowPenumbra', 0x00000000, 0.14],
    ['elevationShadowAmbient', 0x00000000, 0.12],
    ['failureRingColor', 0x00d94a4a, 0.12],
    ['softCardShadow', 0x0016211b, 0.06],
  ] as const)('%s is the nearest alpha byte to its opacity', (name, rgb, opacity) => {
    // For `failureRingColor`, 0.12 × 255 is 30.6, so the byte is 31 and the colour 0x1fd94a4a.
    expect(AppColors[name]).toBe(((Math.round(opacity * 255) << 24) | rgb) >>> 0);
  });

  it('stay as they are when the primary colour changes', () => {
    // Among these is `heroCardShadow`, which shares its channels with the default primary (13,
    // 107, 62) but must not follow a new one. The cast lets `includes` take any palette name, not
    // just the listed literals.
    const fixed = appColorNames.filter((name) => !(primaryFollowingColorNames as readonly string[]).includes(name));
    const before = fixed.map((name) => AppColors[name]);
    AppColors.applyPrimary(0xff24527a);
    expect(fixed.map((name) => AppColors[name])).toEqual(before);
  });
});

describe('the theme colours', () => {
  it('are the palette\'s first colours, and the palette reads the same values', () => {
    // Together with the next check this fixes the nesting: names that follow the primary, then the
    // other theme colours, then the rest of the palette.
    expect(appColorNames.slice(0, themeColorNames.length)).toEqual([...themeColorNames]);
    expect(themeColorNames.slice(0, primaryFollowingColorNames.length)).toEqual([...primaryFollowingColorNames]);
    AppColors.applyPrimary(0xff24527a);
    // Compared after a change of primary, so a copy taken once at load would be caught.
    for (const name of themeColorNames) expect(AppColors[name]).toBe(ThemeColors[name]);
    // A literal as well, because two equally stale values would pass the loop above.
    expect(ThemeColors.primaryDark).toBe(0xff1e4566);
    expect(ThemeColorVars.primary).toBe(AppColorVars.primary);
  });

  it('write their own variables only; the screens\' colours are written by the palette', () => {
    const element = document.createElement('div');
    applyThemeCssVariables(element);
    expect(element.style.getPropertyValue('--app-primary')).toBe('#0d6b3e');
    expect(element.style.getPropertyValue('--app-splash-brand-green')).toBe('#17ba81');
    // Empty because the theme writer must leave this colour to the palette.
    expect(element.style.getPropertyValue('--app-payable-red')).toBe('');
    // The length of an inline style counts the properties set, so an extra or missing variable
    // shows up here.
    expect(element.style.length).toBe(themeColorNames.length);
    applyPaletteCssVariables(element);
    expect(element.style.getPropertyValue('--app-payable-red')).toBe(css(AppColors.payableRed));
    // Writing a theme variable a second time replaces it, so the total is the number of palette
    // names and not the sum of both writes.
    expect(element.style.length).toBe(appColorNames.length);
  });

  it('hold the screens\' colours on the document once the palette has loaded', () => {
    // Nothing is applied in this test; it reads what the document root already holds.
    expect(document.documentElement.style.getPropertyValue('--app-payable-red')).toBe(css(AppColors.payableRed));
  });
});
