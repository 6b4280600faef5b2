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
 * The entry is fetched at a low priority: the first frame needs none of it,
 * so its style sheet and face go first.
 */
/**
 * `firstFrameFonts`: the faces the first frame draws its text in (matched
 * against the built file names), fetched from the start rather than once the
 * style sheet has been read and the frame laid out.
 */
export function entryAfterFirstFrame({ firstFrameFonts = [], fallbackMs = 300 }: { firstFrameFonts?: readonly RegExp[]; fallbackMs?: number } = {}): Plugin {
  return {
    name: 'entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const match = ENTRY_SCRIPT.exec(html);
        if (match === null) throw new Error('entry-after-first-frame: the built page has no entry script tag');
        const src = JSON.stringify(match[1]);
        const starter =
          `<script type="module">let start = () => { start = () => undefined; import(${src}); };` +
          ` requestAnimationFrame(() => setTimeout(() => start(), 0)); setTimeout(() => start(), ${fallbackMs});</script>`;
        const base = match[1].slice(0, match[1].lastIndexOf('/') + 1);
        const fonts = Object.values(context.bundle ?? {})
          .filter((output) => output.type === 'asset' && firstFrameFonts.some((face) => face.test(output.fileName)))
          .map((output) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${output.fileName.slice(output.fileName.lastIndexOf('/') + 1)}">\n    `);
        if (fonts.length !== firstFrameFonts.length) throw new Error('entry-after-first-frame: a face of the first frame is not in the build, or more than one matches');
        return html
          .replace(match[0], `${fonts.join('')}<link rel="modulepreload" crossorigin fetchpriority="low" href="${match[1]}">\n    `)
          .replace('</body>', `  ${starter}\n  </body>`);
      },
    },
  };
}
