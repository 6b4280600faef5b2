import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/**
 * The stock pages the benchmarks hold the app against: the app's own Vite,
 * React and MUI, built as the app is built, with nothing of the app in them.
 * Each page is built and served on its own (`--mode button`, `list` or `long-list`),
 * from bench/stock/<page>/ into dist-bench-stock/<page>/, so that neither
 * carries the other's code. `button` draws one MUI button and a line of
 * Bengali text; `list` shows an MUI list of as many rows as the address asks
 * for (`?rows=`) and builds it afresh on each tap of its bottom bar, as a tab
 * switch builds a tab; `long-list` holds a list of `?rows=` rows (10,000
 * without it) windowed by TanStack Virtual, for the party list's scroll.
 */
export default defineConfig(({ mode }) => {
  if (mode !== 'button' && mode !== 'list' && mode !== 'long-list') throw new Error(`build or serve a stock page with --mode button, list or long-list, not "${mode}"`);
  return {
    root: here(mode),
    base: './',
    plugins: [react()],
    // None of the app's .env files.
    envDir: here('.'),
    build: { target: 'es2022', outDir: here(`../../dist-bench-stock/${mode}`), emptyOutDir: true },
    preview: { host: '127.0.0.1' },
  };
});
