import type { Plugin } from 'vite';

/** The built page's entry script tag, as Vite writes it. */
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/**
 * Puts the page's first frame (the static splash in index.html) on screen
 * before the start-up script runs. A module script that has arrived by the
 * time the page is parsed runs before the page is first drawn, so a built page
 * drew nothing until the start-up code had run; on a slow phone that is most
 * of a second. The built page instead fetches the entry at once (a module
 * preload, so nothing arrives later than before) and runs it in the task after
 * the first frame. A page that draws no frames (one opened in the background)
 * runs it after a short wait instead. The development server is left alone.
 */
export function entryAfterFirstFrame(fallbackMs = 300): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const match = ENTRY_SCRIPT.exec(html);
        if (match === null) throw new Error('entry-after-first-frame: the built page has no entry script tag');
        const src = JSON.stringify(match[1]);
        const starter =
          `<script type="module">let start = () => { start = () => undefined; import(${src}); };` +
          ` requestAnimationFrame(() => setTimeout(() => start(), 0)); setTimeout(() => start(), ${fallbackMs});</script>`;
        return html
          .replace(match[0], `<link rel="modulepreload" crossorigin href="${match[1]}">\n    `)
          .replace('</body>', `  ${starter}\n  </body>`);
      },
    },
  };
}
