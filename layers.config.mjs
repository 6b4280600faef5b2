/**
 * The layers of src/ and what each of them may import. `npm run lint:layers` checks them
 * (scripts/layer-check/check-layers.mjs) and `npm test` runs that check after the typecheck.
 *
 * From the top down:
 *   composition root  src/main.tsx, src/app.tsx, src/app/**   may import anything
 *   features          src/features/<name>/**                  its own files, another feature only
 *                                                              through its entry files: index.ts
 *                                                              (module, routes, data, rules, holders)
 *                                                              or views.ts (its screens and widgets),
 *                                                              and shared, kit, session, core, platform
 *   shared            src/shared/**                           shared, kit, session, core, platform
 *   kit               src/kit/**                              kit, session, core, platform
 *   session           src/session/**                          session, core, platform
 *   core              src/core/**                             core, platform
 *   platform          src/platform/**                         platform
 *
 * Data without views: a feature's data, domain rules, holders and models and its module and route
 * definitions load before any screen is shown, so they import no entry of another feature whose
 * static imports reach one of that feature's views (a .tsx file other than its route definitions).
 * The other feature's index.ts serves them; its views.ts is for views.
 *
 * Between features:
 * - No loop: the features and the imports between them form no cycle, counting value imports,
 *   type-only imports and dynamic imports alike (a type or a lazily loaded screen still ties two
 *   features together). What two features share goes below them (src/shared/), and a route
 *   another feature opens is a contract in src/shared/routes/ whose page the composition root
 *   registers. A loop is reported with each step's import.
 * - A small door: each name an entry file (index.ts, views.ts) exports is imported by some file
 *   outside the feature (another feature, the shared layer, the composition root, the test
 *   helpers or another feature's tests); `export *` is not allowed there. A namespace import, or
 *   a dynamic import used otherwise than by destructuring or reading members, takes every name.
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
 * feature: a part may import its own files and another part's entry files only.
 *
 * @typedef {{ name: string, paths: RegExp[], mayImport: MayImport, entryFiles?: string[] }} Layer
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
      entryFiles: ['index.ts', 'views.ts'],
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

  /**
   * What data, rules and state may not reach: `dataFiles` import no entry of another feature from
   * which that feature's `views` (minus the exceptions) are reached by static value imports.
   */
  dataImportsNoViews: {
    dataFiles: [/^src\/features\/[^/]+\/(.+\/)?(data|domain|cubit)\//, /-cubit\.ts$/, /-models?\.ts$/, /-module\.ts$/, /-routes\.tsx?$/],
    views: [/^src\/features\/[^/]+\/.+\.tsx$/],
    viewExceptions: [/-routes\.tsx$/],
  },

  /** Test files, and the layer they may import beside their own layer's allowance. */
  tests: { paths: [/\.test\.tsx?$/], mayAlsoImport: ['test helpers'], mayImportServer: true },
};
