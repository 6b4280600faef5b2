/*
 * Pins down the values that views receive from the spacing constants, the text styles and the icon
 * component. Gaps and icons are rendered and read back from the DOM, while paddings and text
 * styles are mostly compared as plain values. Sizes are written out where a name suggests another
 * number, so a change made to match the name fails here. The expected primary colour is the
 * starting one, which holds because nothing in these tests changes it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AppColors } from './app-colors';
import { AppGapSizes, AppSpacing } from './app-spacing';
import { AppTextStyles, DashboardDesignTokens, sp } from './app-text-styles';
import { TablerIcon } from './tabler-icon';

describe('AppSpacing', () => {
  it('gives the gaps their sizes, not the sizes in their names', () => {
    const { container } = render(
      <div style={{ display: 'flex' }}>
        {AppSpacing.w8}
        {AppSpacing.w12}
      </div>,
    );
    const [w8, w12] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(w8.style.width).toBe('7px');
    expect(w12.style.width).toBe('11px');
    expect(AppGapSizes.w8).toBe(7);
  });

  it('makes vertical gaps empty boxes of their height', () => {
    const { container } = render(<div>{AppSpacing.topSpacing}</div>);
    expect((container.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('26px');
  });

  it('writes paddings as CSS text', () => {
    expect(AppSpacing.listItemPadding).toBe('10px 14px');
    expect(AppSpacing.horizontal20).toBe('0px 16px');
    // Three values mean top, both sides, bottom: nothing above or beside the button and 60 pixels
    // below it.
    expect(AppSpacing.floatingButtonPadding).toBe('0px 0px 60px');
    expect(AppSpacing.dialogHeaderPadding).toBe('15px 22px 5px');
    // Setting the shorthand on an element makes the DOM split it into four sides, which shows that
    // the text is valid CSS and that the one middle value, 22px, reaches both right and left.
    const { container } = render(<div style={{ padding: AppSpacing.dialogBodyPadding }} />);
    const style = (container.firstElementChild as HTMLElement).style;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '10px',
      '22px',
      '24px',
      '22px',
    ]);
  });
});

describe('AppTextStyles', () => {
  it('sizes text in rem so that it follows the text-size factor', () => {
    // 13 / 16 = 0.8125.
    expect(sp(13)).toBe('0.8125rem');
    expect(AppTextStyles.normalTextSize15.fontSize).toBe('0.8125rem');
    expect(AppTextStyles.boldTextSize18).toEqual({ fontSize: sp(19), fontWeight: 700 });
  });

  it('returns a new style each time', () => {
    const a = AppTextStyles.titleMedium;
    // Writes into the returned object on purpose: if the getter handed out one shared object, the
    // next read would give `red` as well.
    a.color = 'red';
    expect(AppTextStyles.titleMedium.color).toBe('#151817');
  });

  it('sets the button text in the Bengali font', () => {
    expect(AppTextStyles.button).toEqual({
      fontSize: sp(19),
      fontWeight: 600,
      color: '#ffffff',
      fontFamily: "'Noto Sans Bengali', sans-serif",
    });
  });

  it('builds the dashboard styles from the dashboard scale with their defaults', () => {
    expect(AppTextStyles.dashboardSupporting()).toEqual(DashboardDesignTokens.supporting(0xff6b7c72, 400));
    expect(AppTextStyles.dashboardBody(AppColors.primary, 600)).toEqual({
      fontSize: sp(15),
      fontWeight: 600,
      color: '#0d6b3e',
    });
    expect(AppTextStyles.dashboardSectionTitle().color).toBe('#16211b');
    expect(AppTextStyles.dashboardBalance()).toEqual({ fontSize: sp(30), fontWeight: 800, lineHeight: 1.3, color: '#ffffff' });
    // Colour text passes through unchanged, so a CSS variable stays live in the style; a number is
    // converted to a hex string first.
    expect(DashboardDesignTokens.businessTitle('var(--app-primary)')).toEqual({
      fontSize: sp(19),
      fontWeight: 700,
      color: 'var(--app-primary)',
    });
  });
});

describe('TablerIcon', () => {
  it('draws the glyph of its code point in the icon font', () => {
    const { container } = render(<TablerIcon codePoint={0xea5f} size={20} color={0xffd94a4a} />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.textContent).toBe('\uea5f');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.style.fontFamily).toContain('tabler-icons');
    expect(span.style.fontSize).toBe('20px');
    // 0xd9 is 217 and 0x4a is 74; with an alpha of ff the colour reads back as `rgb`, without an
    // alpha part.
    expect(span.style.color).toBe('rgb(217, 74, 74)');
  });

  it('is an image with a name when it has a title', () => {
    const { getByRole } = render(<TablerIcon codePoint={0x10255} title="Acorn" />);
    const icon = getByRole('img', { name: 'Acorn' });
    // This code point lies above 0xffff and takes two UTF-16 units, so `String.fromCharCode` would
    // cut it down to another character.
    expect(icon.textContent).toBe(String.fromCodePoint(0x10255));
    // No size was given, so this is the default.
    expect(icon.style.width).toBe('24px');
  });
});
