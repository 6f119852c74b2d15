const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Icons, pictures and overlays each have one component: icons hidden from screen readers,
    // pictures cached, overlays closed by the browser's Back.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/Icon.tsx', 'src/ui/Poza.tsx', 'src/ui/Overlay.tsx', 'src/**/*.test.tsx'],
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
              importNames: ['Modal'],
              message: 'Draw overlays with Overlay from @/ui/Overlay.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.ts'],
    // The empty app is an Expo app of its own, the yardstick of the web start benchmark.
    ignores: ['bench/emptyApp/**'],
    rules: { 'no-restricted-imports': ['error', SCREEN_TOOLKIT] },
  },
]);
