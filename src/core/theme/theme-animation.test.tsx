/*
 * Holds the style sheet's colour blend, the list of colours that follow the primary colour and the
 * animation length in the code to one another. The style sheet is parsed with regular expressions,
 * while the themed components are rendered and their computed transitions read. The palette is
 * static state shared by the tests: applyPrimary changes it in place, and the comparison with the
 * style sheet's initial values needs the default palette. That is why it is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Button, OutlinedInput, ThemeProvider } from '@mui/material';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors, appColorNames, css, paletteCssVariable, primaryFollowingColorNames } from './app-colors';
import { buildAppTheme } from './app-theme';
import { themeAnimationMs, themeColorTransition } from './theme-animation';

// This is the default primary colour, for which applyPrimary restores the hand-picked dependent
// colours instead of deriving them. Any other value would leave derived colours behind for the
// next test.
afterEach(() => AppColors.applyPrimary(0xff0d6b3e));

// Read as text: the test run does not load style sheets.
const paletteTransitionCss = readFileSync(join(__dirname, 'palette-transition.css'), 'utf8');

/** The custom properties the style sheet registers, with their syntax and initial value. */
function registeredProperties(): Map<string, { syntax: string; inherits: string; initialValue: string }> {
  const found = new Map<string, { syntax: string; inherits: string; initialValue: string }>();
  for (const match of paletteTransitionCss.matchAll(/@property\s+(--[\w-]+)\s*\{([^}]*)\}/g)) {
    // A missing descriptor does not throw here; it surfaces in the test's comparison, next to the
    // name of the property.
    const descriptor = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(match[2])?.[1].trim() ?? '';
    found.set(match[1], { syntax: descriptor('syntax'), inherits: descriptor('inherits'), initialValue: descriptor('initial-value') });
  }
  return found;
}

function rootTransition(): { properties: string[]; duration: string; timing: string } {
  // Only a `:root` at the very start of a line matches, so one indented inside the reduced-motion
  // media query is not taken for the main rule. Without a match the `!` lets the index throw,
  // which fails the test.
  const block = /(?:^|\n):root\s*\{([^}]*)\}/.exec(paletteTransitionCss)![1];
  const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(block)![1].trim();
  return { properties: value('transition-property').split(/\s*,\s*/), duration: value('transition-duration'), timing: value('transition-timing-function') };
}

describe('the palette blend', () => {
  it('registers every colour that follows the primary colour as an inherited colour starting at the default palette', () => {
    const registered = registeredProperties();
    expect([...registered.keys()].sort()).toEqual(primaryFollowingColorNames.map(paletteCssVariable).sort());
    for (const name of primaryFollowingColorNames) {
      // The comparison is of text: css writes the opaque 0xff0d6b3e as `#0d6b3e`, so the style
      // sheet needs six lower-case digits as well.
      expect(registered.get(paletteCssVariable(name))).toEqual({ syntax: "'<color>'", inherits: 'true', initialValue: css(AppColors[name]) });
    }
  });

  it('leaves out only palette colours that a new primary colour never changes', () => {
    const fixed = appColorNames.filter((name) => !(primaryFollowingColorNames as readonly string[]).includes(name));
    // The lengths add up only if each following name is also a palette name and none is listed
    // twice.
    expect(fixed).toHaveLength(appColorNames.length - primaryFollowingColorNames.length);
    // The values are plain numbers, so this list keeps the old colours while applyPrimary
    // overwrites the static fields.
    const before = appColorNames.map((name) => AppColors[name]);
    AppColors.applyPrimary(0xff24527a);
    const changed = appColorNames.filter((name, i) => AppColors[name] !== before[i]);
    // Each following colour must come out different from its default: primaryDark, for example,
    // goes from 0xff095a34 to 0xff1e4566, the new primary darkened by 16 %. The order counts too,
    // so both name lists must run the same way.
    expect(changed).toEqual(primaryFollowingColorNames);
  });

  it('blends them linearly on the root over the theme animation', () => {
    const transition = rootTransition();
    expect(transition.properties).toEqual(primaryFollowingColorNames.map(paletteCssVariable));
    expect([transition.duration, transition.timing]).toEqual([`${themeAnimationMs}ms`, 'linear']);
    // The duration is also pinned as a number, so changing the constant and the style sheet
    // together still fails here.
    expect(themeAnimationMs).toBe(200);
  });

  it('shows the new colours at once for users who asked for less motion', () => {
    expect(paletteTransitionCss).toMatch(/@media \(prefers-reduced-motion: reduce\)\s*\{\s*:root\s*\{\s*transition-duration: 0s;\s*\}\s*\}/);
  });
});

describe('themed components', () => {
  it('blend their own colours into a new theme over the theme animation', () => {
    render(
      <ThemeProvider theme={buildAppTheme()}>
        <Button variant="contained">Save</Button>
        <Button variant="outlined">Cancel</Button>
        <OutlinedInput inputProps={{ 'aria-label': 'Name' }} />
      </ThemeProvider>,
    );
    // Splitting at commas works because the timing is the keyword `linear`; a cubic-bezier() would
    // be cut apart at its own commas.
    const transitions = (element: Element) => getComputedStyle(element).transition.split(/\s*,\s*/);
    const colourBlend = themeColorTransition('background-color', 'border-color', 'color', 'box-shadow').split(', ');
    expect(colourBlend).toEqual(['background-color 200ms linear', 'border-color 200ms linear', 'color 200ms linear', 'box-shadow 200ms linear']);
    expect(transitions(screen.getByRole('button', { name: 'Save' }))).toEqual(colourBlend);
    expect(transitions(screen.getByRole('button', { name: 'Cancel' }))).toEqual(colourBlend);
    // Material UI draws the outline on a fieldset beside the input, so the border's transition is
    // found there and not on the text box.
    const outline = screen.getByRole('textbox', { name: 'Name' }).closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
    expect(transitions(outline)).toEqual(['border-color 200ms linear']);
  });
});
