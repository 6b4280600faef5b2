import type { CSSProperties } from 'react';
import { type Argb, css, ThemeColors } from './theme-colors';

/** A text style: the part of a CSS style that sets the text. */
export type AppTextStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'lineHeight' | 'color' | 'fontFamily'>;

/** A colour for a text style: a palette value or CSS colour text (such as an `AppColorVars` entry). */
export type TextColor = Argb | string;

/**
 * A font size in rem for a size in pixels at the normal text size. The root
 * font size is 16px times the user's text-size factor, so every size given
 * this way follows that factor; layout sizes stay in px and do not.
 */
export function sp(px: number): string {
  return `${px / 16}rem`;
}

/** The app's Bengali font family, used on its own where a style asks for it. */
const bengaliFontFamily = "'Noto Sans Bengali', sans-serif";

function colorText(color: TextColor): string {
  return typeof color === 'number' ? css(color) : color;
}

/** A new style; no colour means the text takes the colour of its surroundings. */
function style(px: number, fontWeight: number, lineHeight?: number, color?: TextColor): AppTextStyle {
  const result: AppTextStyle = { fontSize: sp(px), fontWeight };
  if (lineHeight !== undefined) result.lineHeight = lineHeight;
  if (color !== undefined) result.color = colorText(color);
  return result;
}

/** The dashboard's type scale. Each step returns a new style. */
export class DashboardDesignTokens {
  static supporting(color?: TextColor, fontWeight = 400): AppTextStyle {
    return style(13, fontWeight, undefined, color);
  }

  static body(color?: TextColor, fontWeight = 400): AppTextStyle {
    return style(15, fontWeight, undefined, color);
  }

  static sectionTitle(color?: TextColor): AppTextStyle {
    return style(17, 700, undefined, color);
  }

  static businessTitle(color?: TextColor): AppTextStyle {
    return style(19, 700, undefined, color);
  }

  static balance(color?: TextColor): AppTextStyle {
    return style(30, 800, 1.3, color);
  }
}

/**
 * The app's text styles. Each member returns a new style object, to spread
 * into a `style` or `sx`: `style={{ ...AppTextStyles.labelText, marginTop: 4 }}`.
 * Several names do not give their sizes: `normalTextSize15` is 13 pixels.
 * Line heights are multiples of the font size.
 */
export class AppTextStyles {
  static get normalTextSize12(): AppTextStyle {
    return style(11, 400);
  }

  static get normalTextSize15(): AppTextStyle {
    return style(13, 400);
  }

  static get normalTextSize16(): AppTextStyle {
    return style(15, 400);
  }

  static get normalTextSize20(): AppTextStyle {
    return style(23, 400);
  }

  static get boldTextSize13(): AppTextStyle {
    return style(11, 700);
  }

  static get boldTextSize15(): AppTextStyle {
    return style(13, 700);
  }

  static get boldTextSize16(): AppTextStyle {
    return style(15, 700);
  }

  static get boldTextSize18(): AppTextStyle {
    return style(19, 700);
  }

  static get boldTextSize20(): AppTextStyle {
    return style(23, 700);
  }

  static get labelText(): AppTextStyle {
    return style(13, 500);
  }

  static get hintText(): AppTextStyle {
    return style(13, 500, undefined, ThemeColors.hintColor);
  }

  static get helperText(): AppTextStyle {
    return style(12, 500, undefined, ThemeColors.errorColor);
  }

  static get errorText(): AppTextStyle {
    return style(11, 500, undefined, ThemeColors.errorColor);
  }

  static get caption(): AppTextStyle {
    return style(11, 500, undefined, ThemeColors.secondaryTextColor);
  }

  static get captionText(): AppTextStyle {
    return style(11, 400, 1.4, ThemeColors.captionColor);
  }

  static get body2(): AppTextStyle {
    return style(11, 400, undefined, ThemeColors.secondaryTextColor);
  }

  static get bodySmall(): AppTextStyle {
    return style(11, 400, 1.5, ThemeColors.secondaryTextColor);
  }

  static get titleMedium(): AppTextStyle {
    return style(13, 600, 1.4, ThemeColors.textColor);
  }

  static get titleLarge(): AppTextStyle {
    return style(15, 600, 1.4, ThemeColors.textColor);
  }

  static get heading3(): AppTextStyle {
    return style(19, 600, undefined, ThemeColors.textColor);
  }

  /** The text of the filled buttons, in the Bengali font. */
  static get button(): AppTextStyle {
    return { ...style(19, 600, undefined, ThemeColors.white), fontFamily: bengaliFontFamily };
  }

  static get buttonText(): AppTextStyle {
    return style(13, 600, 1.3, ThemeColors.white);
  }

  static get enableButtonTextStyle(): AppTextStyle {
    return style(15, 600);
  }

  static get disableButtonTextStyle(): AppTextStyle {
    return style(15, 500, undefined, 0xff49454f);
  }

  static dashboardSupporting(
    color: TextColor = ThemeColors.dashboardSupportingTextColor,
    fontWeight = 400,
  ): AppTextStyle {
    return DashboardDesignTokens.supporting(color, fontWeight);
  }

  static dashboardBody(color: TextColor = ThemeColors.dashboardTextColor, fontWeight = 400): AppTextStyle {
    return DashboardDesignTokens.body(color, fontWeight);
  }

  static dashboardSectionTitle(color: TextColor = ThemeColors.dashboardTextColor): AppTextStyle {
    return DashboardDesignTokens.sectionTitle(color);
  }

  static dashboardBalance(color: TextColor = ThemeColors.white): AppTextStyle {
    return DashboardDesignTokens.balance(color);
  }

  static get dashboardHeadingSubtext(): AppTextStyle {
    return style(13, 400, undefined, ThemeColors.dashboardHeadingSubtextColor);
  }

  /** Not a text style: the corner radius of 5 pixels on all four corners, as CSS text. */
  static readonly borderRadius = '5px';
}
