// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A package root pulls the whole package into the bundle (see the README's bench section).
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the app's cut icon set: src/components/icons/material_icons." },
            { name: '@expo/vector-icons/MaterialIcons', message: "Import the app's cut icon set: src/components/icons/material_icons." },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'The component library draws these through src/components/icons/community_icons (metro.config.js).',
            },
            { name: 'date-fns', message: "Import the function: 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
