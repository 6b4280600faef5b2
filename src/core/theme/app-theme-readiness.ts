/**
 * Whether the app's MUI theme is drawn yet. The theme's code loads apart from
 * the start-up code (the first screen draws nothing with MUI), so a view that
 * may open during start-up and draws with MUI (the location dialogs of the
 * splash) waits for it. Where nothing said the theme is on its way (the
 * tests), it counts as drawn.
 */
let waiting: { readonly promise: Promise<void>; readonly resolve: () => void } | null = null;

/** The root view starts without its theme: views that need it wait until `appThemeDrawn`. */
export function appThemePending(): void {
  if (waiting !== null) return;
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => (resolve = settle));
  waiting = { promise, resolve };
}

/** The root view now draws with the app's theme. */
export function appThemeDrawn(): void {
  waiting?.resolve();
  waiting = null;
}

/** Settles once the app's theme is drawn; at once when it already is. */
export function whenAppThemeDrawn(): Promise<void> {
  return waiting?.promise ?? Promise.resolve();
}
