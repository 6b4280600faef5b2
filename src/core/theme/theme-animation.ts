/** How long a change of the app's colours takes to show, in milliseconds. */
export const themeAnimationMs = 200;

/**
 * A CSS transition of the given colour properties over the theme animation,
 * for views whose colours come from the theme rather than from the palette's
 * CSS variables (which blend on their own).
 */
export function themeColorTransition(...properties: readonly string[]): string {
  return properties.map((property) => `${property} ${themeAnimationMs}ms linear`).join(', ');
}

/** The style that turns the theme animation off for users who asked for less motion. */
export const withoutMotion = { '@media (prefers-reduced-motion: reduce)': { transitionDuration: '0s' } } as const;
