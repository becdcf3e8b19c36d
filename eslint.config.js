import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importBoundaries from './eslint/import_boundaries.js';
import retryingReads from './eslint/retrying_reads.js';
import catalogueTexts from './eslint/catalogue_texts.js';
import playwright from 'eslint-plugin-playwright';
import vitest from '@vitest/eslint-plugin';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'android', 'coverage', 'test-results', 'playwright-report', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Platform facilities are reached only through the ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@capacitor(-[a-z]+)?|@capawesome|@aparajita|@capgo)/|^firebase(/|$)', message: 'Use a port from @/platform.' },
          ],
        },
      ],
    },
  },
  {
    // The architecture's import rules (docs/architecture.md).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, local: { rules: { 'import-boundaries': importBoundaries } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // Dynamic imports count too, so the route table's lazy pages cannot close a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'local/import-boundaries': [
        'error',
        {
          // Bottom to top; the start-up files directly in src/ sit above them all.
          layers: ['base', 'platform', 'api', 'state', 'firebase', 'routing', 'ui', 'screens'],
          // The account screens' shared parts, the screen areas' stores, the
          // Request tab's page, which the main shell shows, and the document card
          // and name search, which the Docs tab's search shows.
          sharingModules: [
            'screens/account/**',
            'screens/*/*_notifier.ts',
            'screens/request/request_page.tsx',
            'screens/document/document_card.tsx',
            'screens/document/document_search.ts',
          ],
        },
      ],
    },
  },
  {
    // What a user reads comes from the catalogue, in the active language.
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/state/**/*.ts', 'src/startup.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { texts: { rules: { 'catalogue-texts': catalogueTexts } } },
    rules: { 'texts/catalogue-texts': 'error' },
  },
  {
    // A journey reads what the app shows through retrying assertions only, so it never
    // reads a value before the app has finished. Every recommended rule is an error:
    // a warning nobody sees keeps nothing so.
    files: ['e2e/**/*.ts'],
    ...playwright.configs['flat/recommended'],
    plugins: { ...playwright.configs['flat/recommended'].plugins, journeys: { rules: { 'retrying-reads': retryingReads } } },
    rules: {
      ...allErrors(playwright.configs['flat/recommended'].rules),
      // Besides expect itself: the shared checks and the table drivers that assert for their rows.
      'playwright/expect-expect': ['error', { assertFunctionNames: ['expect*', 'checkCase', 'meet', 'tourEveryScreen'] }],
      'journeys/retrying-reads': 'error',
      // Each worker's own demo service: a journey on the shared one meets the overrides of another.
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './own_service'." }] }],
    },
  },
  {
    files: ['e2e/own_service.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      ...allErrors(vitest.configs.recommended.rules),
      // Vitest's expect takes a message as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      'vitest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expectTypeOf'] }],
    },
  },
  {
    files: ['demo-service/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);

function allErrors(rules) {
  return Object.fromEntries(Object.entries(rules).map(([name, level]) => [name, level === 'off' ? 'off' : 'error']));
}

