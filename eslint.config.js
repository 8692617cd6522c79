// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
/**
 * Brings the Angular rule sets for code and for templates, and the processor that hands templates
 * written inside a component to the HTML rules further down.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'ion'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The app is organised in NgModules (standalone: false), so it does not prefer standalone.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@ionic/angular', '@ionic/angular/lazy'].map((name) => ({
              name,
              message:
                "Import each Ionic control from its own entry (@ionic/angular/ion-button, ...): Ionic's module puts every control in the start-up bundle.",
            })),
            ...[
              'action-sheet-controller',
              'alert-controller',
              'loading-controller',
              'modal-controller',
              'popover-controller',
              'toast-controller',
              'provide',
            ].map((entry) => ({
              name: `@ionic/angular/${entry}`,
              message:
                "Use the overlay controllers and provideIonicAngular in src/app/ionic: Ionic's define their overlay elements up front, in the start-up bundle.",
            })),
            {
              name: '@ionic/angular/ion-tabs',
              message:
                "Use IonTabs from src/app/ionic: Ionic's imports its index of every control, which bundles the controls screens share with the tabs.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'simulator/**/*.ts'],
    // Tests and the simulator handle loosely typed JSON bodies.
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
