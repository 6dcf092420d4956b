// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Folder names under `src`, from which the forbidden imports are worked out. `permitido` is keyed
 * by the same names, so a new layer goes in both: one missing here is not forbidden to the others,
 * and one missing there gets no import rule of its own.
 */
const capas = ['models', 'util', 'platform', 'providers', 'components', 'pipes', 'pages', 'app'];
/** What each layer may import: the direction of imports is the architecture. */
const permitido = {
  models: [],
  util: ['models'],
  platform: ['models', 'util'],
  providers: ['models', 'util', 'platform'],
  components: ['models', 'util', 'platform', 'providers', 'pipes', 'components'],
  pipes: ['models', 'util', 'platform', 'providers'],
  pages: capas.filter((c) => c !== 'app'),
  app: capas,
};

/**
 * Makes one block per layer, forbidding every layer that is neither itself nor in its list.
 * `providers` may import models, util and platform, so it is refused components, pipes, pages and
 * app, plus the phone packages that only `platform` may import directly. All of a layer's patterns
 * sit in one block because a later setting of the same rule replaces the earlier options instead
 * of adding to them.
 */
const reglasDeCapa = Object.entries(permitido).map(([capa, lista]) => ({
  files: [`src/${capa}/**/*.ts`],
  ignores: ['src/**/*.spec.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...capas
            .filter((c) => c !== capa && !lista.includes(c))
            // Package names such as @capacitor/app are not layers of this app.
            .map((c) => ({
              group: [`**/${c}/*`, `**/${c}`, '!@capacitor/*'],
              message: `${capa} must not import ${c}`,
            })),
          ...(capa === 'platform'
            ? []
            : [
                {
                  group: ['@capacitor/*', '@ionic/storage', 'localforage', 'leaflet'],
                  message: 'phone services are reached through src/platform',
                },
              ]),
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'www/',
      'www-e2e/',
      '.bench/',
      '**/.angular/',
      'node_modules/',
      '.angular/',
      'reports/',
      'test-results/',
      'src/util/build-settings.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', 'gateway/**/*.ts', 'e2e/**/*.ts', '*.config.*'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  ...reglasDeCapa,
);
