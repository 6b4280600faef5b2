/**
 * A section that fails while it is drawn, on purpose: it shows what a screen
 * that throws leaves behind (the page-error view in place of its page only).
 */
export function CrashSection(): never {
  throw new Error('The crash section fails to draw on purpose');
}
