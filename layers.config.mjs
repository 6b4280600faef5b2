/**
 * The layers of src/ and what each of them may import. `npm run lint:layers` checks them
 * (scripts/layer-check/check-layers.mjs) and `npm test` runs that check after the typecheck.
 *
 * From the top down:
 *   composition root  src/main.tsx, src/app.tsx, src/app/**   may import anything
 *   features          src/features/<name>/**                  its own files, another feature only
 *                                                              through src/features/<other>/index.ts,
 *                                                              and shared, kit, session, core, platform
 *   shared            src/shared/**                           shared, kit, session, core, platform
 *   kit               src/kit/**                              kit, session, core, platform
 *   session           src/session/**                          session, core, platform
 *   core              src/core/**                             core, platform
 *   platform          src/platform/**                         platform
 *
 * Beside the layers:
 * - Test helpers (src/test/**) may import anything. A test file (`*.test.ts(x)`) obeys the
 *   rules of the layer it sits in and may import the test helpers as well; no other file may.
 * - Assets (src/assets/**, style sheets, images, fonts) are leaves that anyone may import.
 * - Ambient declaration files at the top of src/ (vite-env.d.ts) import nothing of ours.
 * - local-api/ is the stand-in server: it must not import src/, and src/ must not import it
 *   (nor anything else outside src/), except that a test file may run it in-process. Apart
 *   from that local-api/ and e2e/ are not checked.
 *
 * What counts as an import:
 * - For the layer rules every reference to another module counts: value imports, type-only
 *   imports (`import type`, `import { type X }`), re-exports (`export … from`,
 *   `export type … from`), `import()` calls and `import('…')` types. A type-only import
 *   still makes the importer's source depend on the imported layer, so it obeys the same rules.
 * - For the cycle rule only static value imports and value re-exports count:
 *   - A type-only import is erased by the compiler and never runs, so a loop closed by one is
 *     no loop at run time; type-only imports are left out of the cycle search. An import all
 *     of whose named bindings are marked `type` is type-only too; `import { type A, B }` is not.
 *   - A dynamic `import()` (the lazily loaded screens and gallery sections) runs only after
 *     every static import has been evaluated, so it may close a loop; it is left out as well.
 */

/** @typedef {'anything' | string[]} MayImport */

/**
 * A layer: the files it holds (paths relative to the repository root, `/`-separated) and the
 * layers it may import. A layer whose pattern has a `feature` group is split into one part per
 * feature: a part may import its own files and another part's entry file only.
 *
 * @typedef {{ name: string, paths: RegExp[], mayImport: MayImport, entryFile?: string }} Layer
 */

export default {
  /** Folders scanned for modules, relative to the repository root. */
  roots: ['src', 'local-api'],

  /** The application's folder; its files must stay inside it. */
  appRoot: 'src',

  /** The stand-in server's folder; it and src/ must not import each other. */
  serverRoot: 'local-api',

  /** @type {Layer[]} */
  layers: [
    { name: 'app', paths: [/^src\/main\.tsx$/, /^src\/app\.tsx$/, /^src\/app\//], mayImport: 'anything' },
    {
      name: 'features',
      paths: [/^src\/features\/(?<feature>[^/]+)\/./],
      mayImport: ['shared', 'kit', 'session', 'core', 'platform'],
      entryFile: 'index.ts',
    },
    { name: 'shared', paths: [/^src\/shared\//], mayImport: ['shared', 'kit', 'session', 'core', 'platform'] },
    { name: 'kit', paths: [/^src\/kit\//], mayImport: ['kit', 'session', 'core', 'platform'] },
    { name: 'session', paths: [/^src\/session\//], mayImport: ['session', 'core', 'platform'] },
    { name: 'core', paths: [/^src\/core\//], mayImport: ['core', 'platform'] },
    { name: 'platform', paths: [/^src\/platform\//], mayImport: ['platform'] },
    { name: 'test helpers', paths: [/^src\/test\//], mayImport: 'anything' },
    { name: 'ambient declarations', paths: [/^src\/[^/]+\.d\.ts$/], mayImport: [] },
  ],

  /** Files that import nothing and that anyone may import. */
  leaves: [/^src\/assets\//, /\.(css|svg|png|jpe?g|gif|webp|avif|ico|woff2?|ttf|otf)$/],

  /** Test files, and the layer they may import beside their own layer's allowance. */
  tests: { paths: [/\.test\.tsx?$/], mayAlsoImport: ['test helpers'], mayImportServer: true },
};
