// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import ngrx from '@ngrx/eslint-plugin/v9';

/**
 * Sets the lint rules by file group, where a later entry overrides an earlier one for the files
 * both match, so the relaxations for mock-ups, tests and the Ionic test helpers must stay below
 * the general `src` entry. The first entry holds nothing but `ignores`, which makes it exclude
 * those folders from every other entry. `src` code is linted with type information, and the
 * processor hands inline templates on as virtual HTML files, so the template entry covers them as
 * well as `.html` files. Scripts and e2e code get rules without type information; their globals
 * are listed because `no-undef` would report them in `.mjs` files.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'out-tsc/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/.artifacts/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...tseslint.configs.stylisticTypeChecked,
      ...angular.configs.tsRecommended,
      ...ngrx.configs.store,
      ...ngrx.configs.effects,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        // Pages carry "page-", a few older widgets no prefix at all.
        { type: 'element', prefix: ['vldn', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['vldn', ''], style: 'camelCase' },
      ],
      // An empty text counts as no value throughout the app.
      '@typescript-eslint/prefer-nullish-coalescing': [
        'error',
        { ignorePrimitives: { string: true, boolean: true } },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Ionic's full list of elements would put every element into the first load.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import each element from its own entry, e.g. @ionic/angular/ion-button.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-back-button',
              message:
                "Use BackButtonComponent from '@app/core/widgets': Ionic's wrapper would bring the router into the first load.",
            },
            {
              name: '@ionic/angular/ion-tabs',
              message:
                "Use home's InPageTabsComponent: Ionic's tabs drive a router outlet and bring the router into the first load.",
            },
            {
              name: '@ionic/angular/common',
              message:
                "Ionic's list of every wrapper brings @angular/forms into the first load: use core's NavComponent, MenuController and ionic-providers.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-nav',
              message:
                "Use core's NavComponent (Ionic's wrapper imports Ionic's list of every wrapper).",
            },
            {
              name: '@ionic/angular/menu-controller',
              message:
                "Use core's MenuController (Ionic's wrapper imports Ionic's list of every wrapper).",
            },
            {
              name: 'date-fns',
              message:
                "Import each function from its own file, e.g. 'date-fns/addDays': the index would put every function any page uses into the first load.",
              allowTypeImports: true,
            },
          ],
        },
      ],
      // Action types are a fixed vocabulary ("FEATURE/ACTION"), not "[Source] event".
      '@ngrx/good-action-hygiene': 'off',
      '@ngrx/prefer-action-creator-in-dispatch': 'off',
      '@ngrx/prefix-selectors-with-select': 'error',
      '@ngrx/prefer-effect-callback-in-block-statement': 'off',
      '@ngrx/on-function-explicit-return-type': 'off',
      '@ngrx/avoid-mapping-selectors': 'off',
      // The start-up's order of dispatches is part of its contract.
      '@ngrx/avoid-dispatching-multiple-actions-sequentially': 'off',
    },
  },
  {
    // The mock-ups write a few lines to the console on purpose; each says why where it does.
    files: ['src/app/placeholders/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { 'no-console': ['error', { allow: ['error', 'warn'] }] },
  },
  {
    // Unit tests take Ionic's delegate and config token from Ionic's entry on purpose.
    files: ['src/testing/ionic-angular-common/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      // Tests build fixtures loosely.
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        window: 'readonly',
        document: 'readonly',
        indexedDB: 'readonly',
        fetch: 'readonly',
      },
    },
  },
);
