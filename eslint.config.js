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
            { name: '@expo/vector-icons', message: "Import the one icon set: '@expo/vector-icons/MaterialIcons'." },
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
