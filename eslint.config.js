import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-output/**', 'android/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Screens and components are reachable for keyboards and screen readers; test fixtures are no screens.
  { files: ['src/**/*.tsx'], ignores: ['src/**/*.test.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The toolkit knows nothing of the application.
    files: ['src/toolkit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/(?!toolkit/)', message: 'src/toolkit/ may not import application code.' },
            { regex: '^\\.\\./\\.\\./', message: 'src/toolkit/ may not reach outside itself.' },
          ],
        },
      ],
    },
  },
  {
    // The native shell's plugins are reached only through the platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@(capacitor|capacitor-community|capawesome)/',
              message: 'Capacitor is used only inside src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // End-to-end tests press like a finger: Playwright's own clicks, taps and typing hit-test, these do not.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='dispatchEvent']",
          message: "Press with Playwright's own click, tap or typing; dispatchEvent skips hit-testing.",
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|hover|fill|clear|press|pressSequentially|selectOption|selectText|dragTo|setInputFiles)$/] Property[key.name='force'][value.value=true]",
          message: 'force: true presses through whatever covers the element; find out why it is covered.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(evaluate|evaluateAll|evaluateHandle|\\$eval|\\$\\$eval)$/] CallExpression[callee.property.name=/^(click|dispatchEvent|requestSubmit|submit)$/]',
          message: 'A click run inside the page skips hit-testing; press with Playwright instead.',
        },
      ],
    },
  },
  {
    // Platform adapters may lean on the toolkit only.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/(?!toolkit/|platform/)', message: 'src/platform/ may import only src/toolkit/.' }] },
      ],
    },
  },
);
