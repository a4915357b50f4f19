// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A package root pulls the whole package into the bundle (see the README's bench section).
const bundlePaths = [
  { name: '@expo/vector-icons', message: "Import the app's cut icon set: src/components/icons/material_icons." },
  { name: '@expo/vector-icons/MaterialIcons', message: "Import the app's cut icon set: src/components/icons/material_icons." },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message: 'The component library draws these through src/components/icons/community_icons (metro.config.js).',
  },
  { name: 'date-fns', message: "Import the function: 'date-fns/format'." },
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: bundlePaths,
        },
      ],
    },
  },
  {
    // Tests draw React Native's own Text as stand-in content.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...bundlePaths,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Import the app's Text (src/components/baseComponents/app_text): it caps the system text size.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
