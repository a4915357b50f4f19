// Everything date-dependent is tested in the university's own time zone.
process.env.TZ = 'Europe/Istanbul';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-tab-view',
  'react-native-pager-view',
  '@native-html/.*',
  'stringify-entities',
  'character-entities.*',
  'js-md5',
  'ical\\.js',
  // metro/date_fns_locales.js takes single files of the package's ESM build.
  'date-fns',
];

const shared = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [`node_modules/(?!(?:.pnpm/)?(${esmPackages.join('|')}))`],
  // The tests draw with the same parts of these packages as the phones' bundle (metro.config.js).
  moduleNameMapper: {
    '^react-native-paper$': '<rootDir>/metro/paper.js',
    '^react-native-svg$': '<rootDir>/metro/svg.js',
    '^ramda$': '<rootDir>/metro/ramda.js',
    '^@react-navigation/routers$': '<rootDir>/metro/navigation_routers.js',
    '^@react-navigation/native$': '<rootDir>/metro/navigation_native.js',
    '^@react-navigation/elements$': '<rootDir>/metro/navigation_elements.js',
    '^@mixmark-io/domino$': '<rootDir>/metro/html_document.js',
    '^entities/lib/maps/entities\\.json$': '<rootDir>/metro/markdown_entities.js',
  },
};

/**
 * Tests of code that branches on the platform (the hardware Back, the
 * keyboard, the snack bar's look, the web view and its bridges, the radio's
 * cover cache), run a second time as Android draws them: jest-expo's default
 * preset is iOS, whose branches alone would otherwise run.
 */
// jest-expo's Android preset replaces the Babel options of its base with the
// platform alone, which leaves an app without a babel.config.js untransformed:
// the base's options, with Android as the platform.
const BABEL = '\\.[jt]sx?$';
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[BABEL];
const androidTransform = { [BABEL]: [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }] };

const ANDROID_TESTS = [
  'src/components/baseComponents/snack_bar.test.tsx',
  'src/components/detail_page/content_detail_page.test.tsx',
  'src/screens/login/login.test.tsx',
  'src/utils/custom_youtube_player.test.tsx',
  'src/utils/web_view_custom.test.tsx',
  'src/widgets/obs/transcript.test.tsx',
  'src/widgets/Radio/cover_image.test.tsx',
];

module.exports = {
  testTimeout: 20000,
  projects: [
    { displayName: 'ios', preset: 'jest-expo', ...shared },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...shared,
      transform: androidTransform,
      testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`),
    },
  ],
};
