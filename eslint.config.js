/*
 * Sets the lint rules as an ordered list in which, for a file matched by several entries, a later
 * entry overrides an earlier one. TypeScript sources get the recommended sets plus stricter
 * choices, and narrower entries then adjust view models, tests and scripts.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds only ignores, which makes it global; with another key beside it, it would
 * filter just that entry, as the test exclusion does for view models. The hooks exemption for
 * tests must follow the TypeScript entry to win. The selector reports this.setBusy() inside a
 * method named load, but not inside whileBusy.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'public', '.stand_in_uploads'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    // View models go busy and idle one way, through whileBusy and runAtOnce.
    files: ['src/viewmodel/**/*.ts', 'src/provider/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MethodDefinition:not([key.name=/^(whileBusy|runAtOnce|refusedAfterShown|setIdle)$/]) CallExpression[callee.object.type='ThisExpression'][callee.property.name=/^set(Busy|Idle)$/]",
          message: 'Use whileBusy or runAtOnce of ViewStateModel.',
        },
      ],
    },
  },
  {
    // useStandIn() and Playwright's fixture `use` are the test runners' hooks, not React's.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
