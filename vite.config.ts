import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontSubset } from './build/icon-font-subset.js';
import { asciiFontSubset } from './build/ascii-font-subset.js';
import { entryAfterFirstFrame } from './build/entry-after-first-frame.js';

export default defineConfig({
  plugins: [react(), iconFontSubset(), asciiFontSubset({ faces: [400, 500, 600, 700, 800].map((weight) => `@fontsource/inter/files/inter-latin-${weight}-normal.woff2`) }), entryAfterFirstFrame({ firstFrameFonts: [/\/inter-ascii-400-normal-[^/]*\.woff2$/] })],
  // MUI calls Emotion's styled as a function only: its base leaves out the shorthand for every HTML tag
  // (`styled.div` and the rest), which the start-up code would otherwise build as it is evaluated.
  resolve: { alias: [{ find: /^@emotion\/styled$/, replacement: '@emotion/styled/base' }] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // The module preload polyfill is for browsers without module preloads; every browser that runs an es2022 build has them.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
});
