import type { ReactElement } from 'react';

/**
 * An empty box that keeps views apart: `height` for a vertical gap, `width`
 * for a horizontal one, in pixels. It never shrinks inside a flex row or column.
 */
export function Gap({ height, width }: { height?: number; width?: number }): ReactElement {
  if (width !== undefined && height === undefined) {
    return <span aria-hidden style={{ display: 'inline-block', width, flexShrink: 0 }} />;
  }
  return <div aria-hidden style={{ height: height ?? 0, width, flexShrink: 0 }} />;
}

/** Padding on each side, in pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

function insets(top: number, right: number, bottom: number, left: number): EdgeInsets {
  return Object.freeze({ top, right, bottom, left });
}

const symmetric = ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) =>
  insets(vertical, horizontal, vertical, horizontal);

/** Insets as CSS `padding` (or `margin`) text, in its shortest form: '10px 14px'. */
export function cssInsets(e: EdgeInsets): string {
  const [t, r, b, l] = [e.top, e.right, e.bottom, e.left].map((v) => `${v}px`);
  if (e.left !== e.right) return `${t} ${r} ${b} ${l}`;
  if (e.top !== e.bottom) return `${t} ${r} ${b}`;
  return e.top === e.left ? t : `${t} ${r}`;
}

/**
 * The sizes of the gaps, in pixels. Several names do not give their sizes:
 * `w8` is 7 pixels wide, `w12` 11.
 */
export const AppGapSizes = Object.freeze({
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
  h8: 8,
  h9: 9,
  h12: 12,
  commonSpacingBetweenWidget: 12,
  h16: 16,
  h18: 18,
  h20: 20,
  commonSpacing: 20,
  h24: 24,
  h30: 30,
  h34: 34,
  h40: 40,
  commonTextFiledSpacin: 10,
  topSpacing: 26,
  w1: 2,
  w4: 4,
  w8: 7,
  w10: 9,
  w12: 11,
});

export type AppGapName = keyof typeof AppGapSizes;

/**
 * The paddings, in pixels per side. Several names do not give their sizes:
 * `horizontal20` is 16 left and right.
 */
export const AppInsets = Object.freeze({
  all0: insets(0, 0, 0, 0),
  all10: insets(10, 10, 10, 10),
  horizontal8: symmetric({ horizontal: 7 }),
  horizontal12: symmetric({ horizontal: 11 }),
  horizontal20: symmetric({ horizontal: 16 }),
  gradientCardOuterPadding: symmetric({ horizontal: 16 }),
  horizontal24: symmetric({ horizontal: 22 }),
  horizontal32: symmetric({ horizontal: 29 }),
  vertical12: symmetric({ vertical: 12 }),
  listItemPadding: symmetric({ horizontal: 14, vertical: 10 }),
  floatingButtonPadding: insets(0, 0, 60, 0),
  dialogInsetPadding: symmetric({ horizontal: 13, vertical: 20 }),
  dialogHeaderPadding: insets(15, 22, 5, 22),
  dialogBodyPadding: insets(10, 22, 24, 22),
  languageSelectionPagePadding: symmetric({ horizontal: 36 }),
  languagePageLanguageCardPadding: symmetric({ horizontal: 20, vertical: 13 }),
});

export type AppInsetName = keyof typeof AppInsets;

const verticalGap = (name: AppGapName) => <Gap height={AppGapSizes[name]} />;
const horizontalGap = (name: AppGapName) => <Gap width={AppGapSizes[name]} />;
const padding = (name: AppInsetName) => cssInsets(AppInsets[name]);

/**
 * The app's fixed gaps and paddings, ready for use in views.
 *
 * - Gaps are React elements to drop straight into JSX between two views:
 *   `{AppSpacing.h12}` is a 12-pixel-high empty box, `{AppSpacing.w8}` a
 *   7-pixel-wide one. The same element may appear any number of times.
 *   Their sizes as numbers are in {@link AppGapSizes}.
 * - Paddings are CSS `padding` text in its shortest form:
 *   `style={{ padding: AppSpacing.listItemPadding }}`, where
 *   `AppSpacing.listItemPadding` is '10px 14px'. They work as `margin` too (the dialog inset is the
 *   space around a dialog). The numbers per side are in {@link AppInsets}.
 *
 * All sizes are layout pixels; they do not follow the text size.
 */
export const AppSpacing = Object.freeze({
  h2: verticalGap('h2'),
  h3: verticalGap('h3'),
  h4: verticalGap('h4'),
  h5: verticalGap('h5'),
  h6: verticalGap('h6'),
  h8: verticalGap('h8'),
  h9: verticalGap('h9'),
  h12: verticalGap('h12'),
  commonSpacingBetweenWidget: verticalGap('commonSpacingBetweenWidget'),
  h16: verticalGap('h16'),
  h18: verticalGap('h18'),
  h20: verticalGap('h20'),
  commonSpacing: verticalGap('commonSpacing'),
  h24: verticalGap('h24'),
  h30: verticalGap('h30'),
  h34: verticalGap('h34'),
  h40: verticalGap('h40'),
  commonTextFiledSpacin: verticalGap('commonTextFiledSpacin'),
  topSpacing: verticalGap('topSpacing'),
  w1: horizontalGap('w1'),
  w4: horizontalGap('w4'),
  w8: horizontalGap('w8'),
  w10: horizontalGap('w10'),
  w12: horizontalGap('w12'),

  all0: padding('all0'),
  all10: padding('all10'),
  horizontal8: padding('horizontal8'),
  horizontal12: padding('horizontal12'),
  horizontal20: padding('horizontal20'),
  gradientCardOuterPadding: padding('gradientCardOuterPadding'),
  horizontal24: padding('horizontal24'),
  horizontal32: padding('horizontal32'),
  vertical12: padding('vertical12'),
  listItemPadding: padding('listItemPadding'),
  floatingButtonPadding: padding('floatingButtonPadding'),
  dialogInsetPadding: padding('dialogInsetPadding'),
  dialogHeaderPadding: padding('dialogHeaderPadding'),
  dialogBodyPadding: padding('dialogBodyPadding'),
  languageSelectionPagePadding: padding('languageSelectionPagePadding'),
  languagePageLanguageCardPadding: padding('languagePageLanguageCardPadding'),
});
