const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const boundaries = require('eslint-plugin-boundaries');
const { importX } = require('eslint-plugin-import-x');

// Logic runs in plain Node: it may not reach for the screen toolkit or the platform libraries.
const SCREEN_TOOLKIT = {
  patterns: [
    {
      group: ['react-native', 'react-native-*', '@react-native*/*'],
      message: 'Logic stays free of the screen toolkit.',
    },
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Logic reaches the platform through src/platform.',
    },
    {
      group: ['@react-navigation/*'],
      message: 'Logic does not know about navigation.',
      allowTypeImports: true,
    },
  ],
};

// A layer may import the layers named; a feature the features named.
const layer = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
});
const feature = (from, to) => ({
  from: { element: { type: 'feature', captured: { name: from } } },
  allow: { to: { element: { type: 'feature', captured: { name: to } } } },
});

// Answers are read in one place: a refusal, its message and a failure's message.
const ANSWER_RULES = [
  {
    selector: "BinaryExpression[left.property.name='error'][right.type='Literal']",
    message: 'Read the verdict with esteRefuz or esteAcceptat from @/api/raspuns.',
  },
  {
    selector: "MemberExpression[property.name='errormessage']",
    message: "Read the server's message with mesajRefuz or mesajServer from @/api/raspuns.",
  },
  {
    selector: "BinaryExpression[operator='instanceof'][right.name='Error']",
    message: "Read a failure's message with mesajEsec from @/api/raspuns.",
  },
];

// Text sizes come from the theme's type scale: a Text's variant, or a step spread into a field.
const TYPE_RULES = [
  {
    selector: "Property[key.name='fontSize'], JSXAttribute[name.name='fontSize']",
    message: "Take a step of the type scale: Text's variant, or ...typography.<step> in a field.",
  },
  {
    selector: "AssignmentExpression > MemberExpression.left[property.name='fontSize']",
    message: "Take a step of the type scale: Text's variant, or ...typography.<step> in a field.",
  },
];

// Accessibility in the web's words (role, aria-*), which React Native and react-native-web both
// read; the older props stay only where nothing replaces them (a hint, actions, a live region on
// a Text, Android's image-button role).
const A11Y_RULES = [
  {
    selector:
      'JSXAttribute[name.name=/^(accessibilityRole|accessibilityLabel|accessibilityLabelledBy|accessibilityState|accessibilityValue|accessibilityElementsHidden|accessibilityViewIsModal|importantForAccessibility)$/]',
    message: 'Use role and the aria-* props (aria-label, aria-disabled, aria-hidden, ...).',
  },
  {
    selector:
      "JSXOpeningElement[name.name!='Text'] > JSXAttribute[name.name='accessibilityLiveRegion']",
    message: 'Use aria-live.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'data/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [
      'src/platform/**',
      'src/**/use*.ts',
      'src/**/*.test.ts',
      'src/ui/deschideFereastra.ts',
      // The deep-link table is the navigation's own configuration.
      'src/app/navigation/linking.ts',
    ],
    rules: { 'no-restricted-imports': ['error', SCREEN_TOOLKIT] },
  },
  {
    // Helpers every layer shares lean on nothing: not the app, not React, not a toolkit.
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...SCREEN_TOOLKIT.patterns,
            { group: ['@/*', '../*', 'react', 'react-*'], message: 'src/lib imports nothing.' },
          ],
        },
      ],
    },
  },
  {
    // Icons, pictures, spinners and overlays each have one component: icons hidden from screen
    // readers, pictures cached, spinners named, overlays closed by the browser's Back.
    files: ['src/**/*.tsx'],
    ignores: [
      // The icon set's one drawing, and in the browser the placeholder shown while it comes.
      'src/ui/IconFont.tsx',
      'src/ui/Icon.web.tsx',
      'src/ui/Poza.tsx',
      'src/ui/SeIncarca.tsx',
      'src/ui/Overlay.tsx',
      'src/ui/Text.tsx',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons/Ionicons',
              message: 'Draw icons with Icon from @/ui/Icon.',
            },
            { name: 'expo-image', message: 'Draw pictures with Poza from @/ui/Poza.' },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Show a spinner with SeIncarca from @/ui/SeIncarca.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Draw overlays with Overlay from @/ui/Overlay.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Write text with Text from @/ui/Text, on a step of the type scale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/api/raspuns.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...ANSWER_RULES, ...TYPE_RULES, ...A11Y_RULES] },
  },
  {
    // The theme holds the type scale, and the one way off it for drawn letters.
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...ANSWER_RULES, ...A11Y_RULES] },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.ts'],
    // The empty app is an Expo app of its own, the yardstick of the web start benchmark.
    ignores: ['bench/emptyApp/**'],
    rules: { 'no-restricted-imports': ['error', SCREEN_TOOLKIT] },
  },
  {
    // The backend's areas (CONVENTIONS.md): production code never imports the test helpers, and
    // an area imports from another area's folder only the card check, `cards/card`; the rest it
    // gets from the composition root or from core (a type import of it is fine).
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...SCREEN_TOOLKIT.patterns,
            {
              group: ['**/test', '**/test/*'],
              message: 'The test helpers of server/test are for tests only.',
            },
            {
              group: ['../areas', '../../areas', '../main', '../../main'],
              message:
                'Only main.ts and the tests of the whole backend import the composition root.',
            },
            {
              regex: '^(\\.\\./)+(cards|vouchers|shop|checkout|purchases|analytics)/(?!card$)',
              allowTypeImports: true,
              message:
                "Another area's code comes through what areas.ts passes in (see checkoutArea); what two areas share lives in core.",
            },
          ],
        },
      ],
    },
  },
  {
    // The layers, lowest first; each may import only those below it (CONVENTIONS.md).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { 'import-x': importX, boundaries },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { typescript: true },
      'boundaries/elements': [
        { type: 'lib', pattern: 'src/lib' },
        { type: 'config', pattern: 'src/config' },
        { type: 'platform', pattern: 'src/platform' },
        { type: 'api', pattern: 'src/api' },
        { type: 'service', pattern: 'src/(analytics|push)', capture: ['name'] },
        { type: 'ui', pattern: 'src/ui' },
        { type: 'navigation', pattern: 'src/navigation' },
        {
          type: 'feature',
          pattern: 'src/(account|card|purchases|cart|checkout|shop)',
          capture: ['name'],
        },
        { type: 'app', pattern: 'src/app' },
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            layer('config', ['lib']),
            layer('platform', ['lib', 'config']),
            layer('api', ['lib', 'config']),
            layer('service', ['lib', 'config', 'platform', 'api']),
            layer('ui', ['lib', 'config', 'platform']),
            layer('navigation', ['lib']),
            layer('feature', ['lib', 'config', 'platform', 'api', 'service', 'ui', 'navigation']),
            // Every feature stands on the signed-in card; the shop also sells into the cart and
            // opens the review form of the purchases; the checkout sends the cart.
            feature(['account', 'card', 'purchases', 'cart', 'checkout', 'shop'], ['account']),
            feature(['shop'], ['cart', 'purchases']),
            feature(['checkout'], ['cart']),
            layer('app', [
              'lib',
              'config',
              'platform',
              'api',
              'service',
              'ui',
              'navigation',
              'feature',
            ]),
          ],
        },
      ],
    },
  },
]);
