/*
 * Builds the theme under several primary colours and looks at the result twice: as values of the
 * theme object, and as computed styles of MUI controls drawn inside a `ThemeProvider`. The primary
 * colour is shared state that `applyPrimary` changes, and a theme keeps the colour it was built
 * with, so a test sets the colour first and builds afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Button, TextField, ThemeProvider } from '@mui/material';
import { AppColors } from './app-colors';
import { buildAppTheme } from './app-theme';

// Puts the starting primary colour back, so that a test does not inherit the colour of the one
// before it.
afterEach(() => AppColors.applyPrimary(0xff0d6b3e));

function Buttons() {
  return (
    <>
      <Button variant="contained">সংরক্ষণ</Button>
      <Button variant="outlined">বাতিল</Button>
      <TextField label="Name" />
    </>
  );
}

describe('buildAppTheme', () => {
  it('takes the current primary colour', () => {
    expect(buildAppTheme().palette.primary.main).toBe('#0d6b3e');
    AppColors.applyPrimary(0xff24527a);
    expect(buildAppTheme().palette.primary.main).toBe('#24527a');
  });

  it('sizes its text in rem on a 16px base', () => {
    const theme = buildAppTheme();
    expect(theme.typography.htmlFontSize).toBe(16);
    expect(theme.typography.pxToRem(13)).toBe('0.8125rem');
    expect(String(theme.typography.body1.fontSize)).toMatch(/rem$/);
  });

  it('draws full-width 52-pixel buttons in the new primary colour once rebuilt', () => {
    AppColors.applyPrimary(0xff047857);
    const { getByRole } = render(
      <ThemeProvider theme={buildAppTheme()}>
        <Buttons />
      </ThemeProvider>,
    );
    const contained = getComputedStyle(getByRole('button', { name: 'সংরক্ষণ' }));
    expect(contained.minHeight).toBe('52px');
    expect(contained.width).toBe('100%');
    expect(contained.borderRadius).toBe('12px');
    // The custom property keeps its text as written, while the computed colours below come back as
    // `rgb()`: 0x04, 0x78 and 0x57 are 4, 120 and 87.
    expect(contained.getPropertyValue('--variant-containedBg')).toBe('#047857');
    const outlined = getComputedStyle(getByRole('button', { name: 'বাতিল' }));
    expect(outlined.borderColor).toBe('rgb(4, 120, 87)');
    expect(outlined.color).toBe('rgb(4, 120, 87)');
  });
});
