import { createRequire } from 'node:module';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// `react` and `react-dom` are Preact's compatibility layer (see package.json). Packages from node_modules
// reach it through require(), so the tests' own imports go to the same CommonJS files: one Preact, whose
// hooks see the components it renders.
const requireCjs = createRequire(import.meta.url);
const sameAsRequire = ['preact', 'preact/hooks', 'react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime'].map(
  (name) => ({ find: new RegExp(`^${name}$`), replacement: requireCjs.resolve(name) }),
);

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      ...sameAsRequire,
      // Preact keeps its test helpers apart; the module build of Testing Library takes them through these
      // aliases, its CommonJS build could not.
      { find: /^react-dom\/test-utils$/, replacement: path.resolve('src/test/preactAct.ts') },
      { find: /^preact\/test-utils$/, replacement: requireCjs.resolve('preact/test-utils') },
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Packages that import React as modules go through the same aliases.
    server: { deps: { inline: [/@testing-library\/react/, /node_modules\/react-redux/, /node_modules\/antd-mobile/, /qrcode\.react/] } },
  },
});
