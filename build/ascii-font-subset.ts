import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { contentHash } from './icon-glyphs.js';

/** The printable ASCII characters, the glyphs plain English text and figures are drawn with. */
export const ASCII_TEXT = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, index) => 0x20 + index));

/** The prefix CSS names the copies by: `url('ascii-subset/inter-ascii-400-normal.woff2')`. */
const PREFIX = 'ascii-subset/';

/**
 * Serves text faces' printable ASCII characters from files of their own, about
 * half the size of the whole Latin faces. For each face given (a package file
 * such as `@fontsource/inter/files/inter-latin-400-normal.woff2`) the copy is
 * named with "ascii" in place of "latin" and CSS reaches it as
 * `ascii-subset/<name>`. Its @font-face holds the range U+0020-007E and the
 * whole face's the rest, so a page of plain English text fetches the small file
 * only, and the whole one once a character beyond ASCII appears. The glyphs are
 * the face's own (kerning and the substitutions they reach kept), so the text
 * looks the same.
 *
 * The copies are made before the build or the dev server starts, into a
 * content-named folder under node_modules/.cache (each file appears by rename,
 * so builds side by side never read a half-written one); a build emits them as
 * ordinary hashed assets.
 */
export function asciiFontSubset(options: { readonly faces: readonly string[] }): Plugin {
  return {
    name: 'ascii-font-subset',
    enforce: 'pre',
    async config(userConfig) {
      const root = path.resolve(userConfig.root ?? process.cwd());
      const require = createRequire(path.join(root, 'package.json'));
      const copies = await Promise.all(
        options.faces.map(async (face) => ({
          name: path.basename(face).replace('-latin-', '-ascii-'),
          bytes: await subsetFont(await readFile(require.resolve(face)), ASCII_TEXT, { targetFormat: 'woff2' }),
        })),
      );
      const folder = path.join(root, 'node_modules', '.cache', 'ascii-font-subset', contentHash(Buffer.concat(copies.map(({ bytes }) => bytes))));
      await mkdir(folder, { recursive: true });
      for (const { name, bytes } of copies) {
        const file = path.join(folder, name);
        if (existsSync(file)) continue;
        const partial = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.partial`;
        await writeFile(partial, bytes);
        await rename(partial, file);
      }
      return { resolve: { alias: [{ find: new RegExp(`^${PREFIX}`), replacement: `${folder}${path.sep}` }] } };
    },
  };
}
