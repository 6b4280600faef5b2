import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite';
import { glyphHex as hex, glyphLiterals } from '../src/core/theme/tabler-glyph-literals.js';
import {
  contentHash,
  fontCodePoints,
  glyphLiteralsByFile,
  ICON_FONT_SPECIFIER,
  isGlyphSourceFile,
  subsetToWoff2,
  unionOfCodePoints,
} from './icon-glyphs.js';

/** The subset for one set of glyphs. */
interface IconFontSubset {
  readonly codePoints: readonly number[];
  readonly bytes: Buffer;
  readonly hash: string;
}

const CSS_ID = /\.css(?:$|\?)/;

/**
 * Serves the outline icon font cut down to the glyphs the app uses, in place of
 * the whole font (about 500 kB for a few dozen glyphs of several thousand).
 *
 * The glyphs are found by a convention of the code base (described in full in
 * src/core/theme/tabler-glyph-literals.ts): a glyph is written as a hexadecimal
 * literal of exactly four digits starting with e or f (`codePoint={0xea5f}`,
 * `const GLYPH_ALERT = 0xea06`), while colours are eight-digit literals
 * (`0xff1a1a2e`). Every such literal in the .ts/.tsx files under src/, tests and
 * test helpers aside, that the full font has goes into the subset. A literal
 * the font lacks is skipped with a warning, since nothing could show it; the
 * glyph test next to the convention fails on it, which catches a typo.
 *
 * Any CSS that names the full font in a url() gets the subset instead:
 *
 * - build (release and e2e alike): the subset is written to a content-named
 *   file under node_modules/.cache and the url() points at it, so Vite emits it
 *   as an ordinary hashed asset; it is never inlined, so it is cached on its own.
 * - dev: the url() is a data URL of the subset, and a source change that adds
 *   or drops a glyph reloads the CSS with a new subset.
 */
export function iconFontSubset(options: { readonly sourceDir?: string } = {}): Plugin {
  let config: ResolvedConfig;
  let sourceDir: string;
  let fullFont: Promise<{ bytes: Buffer; codePoints: Set<number> }> | undefined;
  let literalsByFile: Promise<Map<string, number[]>> | undefined;
  let current: Promise<IconFontSubset> | undefined;
  const cssFilesUsingTheFont = new Set<string>();

  function loadFullFont() {
    fullFont ??= (async () => {
      const file = createRequire(path.join(config.root, 'package.json')).resolve(ICON_FONT_SPECIFIER);
      const bytes = await readFile(file);
      return { bytes, codePoints: await fontCodePoints(bytes) };
    })();
    return fullFont;
  }

  async function makeSubset(literals: Map<string, number[]>): Promise<IconFontSubset> {
    const font = await loadFullFont();
    for (const [file, codePoints] of literals) {
      for (const codePoint of codePoints) {
        if (!font.codePoints.has(codePoint)) {
          config.logger.warn(`[icon-font-subset] ${hex(codePoint)} in ${path.relative(config.root, file)} is not a glyph of the icon font`);
        }
      }
    }
    const codePoints = unionOfCodePoints(literals.values()).filter((codePoint) => font.codePoints.has(codePoint));
    const bytes = await subsetToWoff2(font.bytes, codePoints);
    return { codePoints, bytes, hash: contentHash(bytes) };
  }

  function subset(): Promise<IconFontSubset> {
    literalsByFile ??= glyphLiteralsByFile(sourceDir);
    current ??= literalsByFile.then(makeSubset);
    return current;
  }

  /**
   * Writes the subset where the build can read it. The name comes from the
   * content and the file appears by rename, so builds running side by side
   * never read a half-written or a different font.
   */
  async function subsetFile(font: IconFontSubset): Promise<string> {
    const folder = path.join(config.root, 'node_modules', '.cache', 'icon-font-subset', font.hash);
    const file = path.join(folder, 'tabler-icons.woff2');
    if (!existsSync(file)) {
      await mkdir(folder, { recursive: true });
      const partial = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.partial`;
      await writeFile(partial, font.bytes);
      await rename(partial, file);
    }
    return file;
  }

  async function subsetUrl(cssFile: string): Promise<string> {
    const font = await subset();
    if (config.command === 'serve') return `data:font/woff2;base64,${font.bytes.toString('base64')}`;
    const relative = path.relative(path.dirname(cssFile), await subsetFile(font)).split(path.sep).join('/');
    return `${relative}?no-inline`;
  }

  /** A change to a source file: when the set of glyphs changes, the CSS that names the font is reloaded. */
  async function onSourceChange(server: ViteDevServer, file: string, removed: boolean): Promise<void> {
    if (!isGlyphSourceFile(sourceDir, file) || literalsByFile === undefined) return;
    const literals = await literalsByFile;
    const before = unionOfCodePoints(literals.values()).join();
    if (removed) {
      literals.delete(file);
    } else {
      const found = glyphLiterals(await readFile(file, 'utf8'));
      if (found.length > 0) literals.set(file, found);
      else literals.delete(file);
    }
    if (unionOfCodePoints(literals.values()).join() === before) return;
    current = makeSubset(literals);
    const font = await current;
    config.logger.info(`[icon-font-subset] ${font.codePoints.length} glyphs, ${font.bytes.length} bytes`, { timestamp: true });
    const client = server.environments.client;
    for (const cssFile of cssFilesUsingTheFont) {
      for (const module of client.moduleGraph.getModulesByFile(cssFile) ?? []) await client.reloadModule(module);
    }
  }

  return {
    name: 'icon-font-subset',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
      sourceDir = path.resolve(config.root, options.sourceDir ?? 'src');
    },
    buildStart() {
      // A new build (or a watch rebuild) reads the source afresh.
      if (config.command === 'build') {
        literalsByFile = undefined;
        current = undefined;
      }
    },
    configureServer(server) {
      const onChange = (removed: boolean) => (file: string) => {
        onSourceChange(server, path.resolve(file), removed).catch((error: unknown) => {
          config.logger.error(`[icon-font-subset] ${String(error)}`);
        });
      };
      server.watcher.on('add', onChange(false));
      server.watcher.on('change', onChange(false));
      server.watcher.on('unlink', onChange(true));
    },
    transform: {
      filter: { id: CSS_ID, code: ICON_FONT_SPECIFIER },
      async handler(code, id) {
        if (!code.includes(ICON_FONT_SPECIFIER)) return null;
        const cssFile = id.replace(/\?.*$/, '');
        cssFilesUsingTheFont.add(cssFile);
        const url = await subsetUrl(cssFile);
        const font = await subset();
        if (config.command === 'build') {
          this.info(`${font.codePoints.length} glyphs (${font.codePoints.map(hex).join(' ')}), ${font.bytes.length} bytes`);
        }
        return { code: code.split(ICON_FONT_SPECIFIER).join(url), map: null };
      },
    },
  };
}
