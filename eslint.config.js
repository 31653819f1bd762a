import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const tsconfig = fileURLToPath(new URL('./tsconfig.json', import.meta.url));

// The layers, each importing only from those below it: the ground (toolkit, platform, common_lib_plugin, utils)
// -> services (interfaces with their models) -> basic_components -> the *_imp features -> register_services.ts
// and main.tsx.
const featuresAndShell = {
  regex: '^@/([a-z_]+_imp|register_services|main|main_app|main_debug)(/|$)',
  message: 'A lower layer may not import a feature (*_imp) or the application shell.',
};
const services = {
  regex: '^@/services/',
  message: 'The ground (toolkit, platform, common_lib_plugin, utils) may not import a service.',
};
const buildingBlocks = { regex: '^@/basic_components/', message: 'Service interfaces may not import building blocks.' };

// The boundaries between the *_imp modules: a module reaches another through its service interface (services/...)
// and its named routes, never by importing its files. common_ui_service_imp is the shared UI module every module may
// use, and itself uses no other module. router_service_imp assembles every module's route provider, so it is part
// of the shell.
const modules = readdirSync(new URL('./src/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name.endsWith('_imp') && entry.name !== 'router_service_imp')
  .map((entry) => entry.name);
const sharedUi = 'common_ui_service_imp';
const shell = {
  regex: '^@/(register_services|main|main_app|main_debug)(/|$)',
  message: 'A module may not import the application shell.',
};
const upward = { regex: '^\\.\\./', message: 'Import another directory through "@/", not by a relative path.' };
function moduleBoundary(name) {
  const allowed = name === sharedUi ? `${name}/` : `(${name}|${sharedUi})/`;
  return {
    regex: `^@/(?!${allowed})[a-z_]+_imp(/|$)`,
    message:
      name === sharedUi
        ? 'The shared UI module may not import another module; reach it through its service interface.'
        : 'Another module is reached through its service interface (services/...) and its named routes; only common_ui_service_imp may be imported.',
  };
}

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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({ tsconfig: { configFile: tsconfig }, extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      // Lazily loaded route modules may import back what loads them; every other import loop is an error.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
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
  {
    // The ground: no service, no feature.
    files: [
      'src/common_lib_plugin/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/generated/**/*.{ts,tsx}',
      'src/log_viewer_plugin/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [services, featuresAndShell] }] },
  },
  {
    // Helpers that still reach the service registry; they move up a layer or take what they need as arguments.
    // Add nothing here.
    files: [
      'src/utils/common/app_enum.{ts,test.ts}',
      'src/utils/common/common_const.{ts,test.ts}',
      'src/utils/device_file_service.{ts,test.ts}',
      'src/utils/event_request.{ts,test.ts}',
      'src/utils/file_choose_utils.{ts,test.ts}',
      'src/utils/file_chunk_util.{ts,test.ts}',
      'src/utils/permission_util.{ts,test.ts}',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [featuresAndShell] }] },
  },
  {
    // Service interfaces: the ground and other interfaces only.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [buildingBlocks, featuresAndShell] }] },
  },
  {
    // Building blocks know no feature.
    files: ['src/basic_components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [featuresAndShell] }] },
  },
  ...modules.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [moduleBoundary(name), shell, upward] }] },
  })),
  {
    // Tests that still register a real implementation instead of a fake. Add nothing here.
    files: [
      'src/basic_components/attachment_picker/pick_file_widget.test.tsx',
      'src/basic_components/invite_dialog/invite_dialog.test.tsx',
      'src/basic_components/status_page/status_page.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
);
