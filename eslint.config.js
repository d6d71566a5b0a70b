// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off lint rules that clash with Prettier's formatting. It has to stay the last entry,
 * because a later entry could turn such a rule on again.
 */
const prettierConfig = require('eslint-config-prettier');
/**
 * Supplies the names Node defines, such as require, module and process, so that the plain scripts
 * and config files below do not report them as undefined.
 */
const globals = require('globals');

/**
 * Matches an identifier with one of these names anywhere inside the call, so
 * console.log(user.userToken) and console.log({ password }) are both reported. The text 'password'
 * in a string is not, nor is a token held under another name.
 */
const noLoggedSecrets = {
  selector:
    'CallExpression[callee.object.name=/^(console|QVLogger)$/] Identifier[name=/^(userToken|userPwd|password|accessToken|access_token)$/]',
  message: 'Do not log tokens or passwords.',
};

const noAccessibilityState = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Use the aria-* props (aria-selected, aria-checked, aria-disabled, aria-expanded, aria-busy): react-native-web ignores accessibilityState, so the state never reaches the page.',
};

// Colours come from the kit's table (qvui/src/theme/QVColors.ts), never as literals, so that a
// contrast theme or a brand change is one edit there.
const COLOUR_MESSAGE = 'Take the colour from QVColors (qvui/src/theme/QVColors.ts).';
/**
 * Written as text because it is placed inside the selectors below. It is anchored at both ends, so
 * the whole literal must be a colour of 3, 4, 6 or 8 digits: '#fff' matches, '1px #fff' does not.
 */
const HEX = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
/**
 * Colour names are also ordinary words, so they are reported only as the value of a colour slot.
 */
const NAMED_COLOUR = '/^(white|black|red|green|blue|gray|grey|orange|yellow|purple|pink)$/';
/**
 * Takes names that end in color or colour, such as tintColor, besides the ones listed in full.
 */
const COLOUR_SLOT = '/[cC]olou?r$|^(fill|stroke|backgroundColor|borderColor)$/';
/**
 * The > in the last two selectors asks for the literal directly under the property or attribute:
 * color: 'red' is reported, while a name inside a conditional expression is not.
 */
const noColourLiterals = [
  { selector: `Literal[value=${HEX}]`, message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^rgba?\\(/]', message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${HEX}]`, message: COLOUR_MESSAGE },
  {
    selector: `Property[key.name=${COLOUR_SLOT}] > Literal[value=${NAMED_COLOUR}]`,
    message: COLOUR_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_SLOT}] > Literal[value=${NAMED_COLOUR}]`,
    message: COLOUR_MESSAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'logs/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
        },
      ],
      'no-restricted-syntax': ['error', noLoggedSecrets],
    },
  },
  {
    // The kit never imports the app; axios is only used by the kit's net layer;
    // NativeModules is only touched by the bridge.
    files: ['qvui/**/*.ts', 'qvui/**/*.tsx'],
    ignores: ['qvui/src/net/**', 'qvui/src/bridge/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/**', '@/app/**'], message: 'The kit never imports the app.' },
            { group: ['axios'], message: 'Only the kit net layer uses axios.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Only the bridge layer touches NativeModules.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['qvui/src/net/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/**'], message: 'The kit never imports the app.' }] },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'common/**/*.ts', 'common/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['axios'], message: 'Only the kit net layer uses axios.' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Only the bridge layer touches NativeModules.',
            },
          ],
        },
      ],
    },
  },
  {
    // A later entry's options replace an earlier one's for the same rule, so this one repeats
    // the selectors above.
    files: ['app/**/*.tsx', 'qvui/**/*.tsx', 'common/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', noLoggedSecrets, noAccessibilityState],
    },
  },
  {
    // Repeats the selectors above too, for the same reason.
    files: ['app/**/*.{ts,tsx}', 'qvui/**/*.{ts,tsx}', 'common/**/*.{ts,tsx}'],
    ignores: ['qvui/src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', noLoggedSecrets, noAccessibilityState, ...noColourLiterals],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'stand-in/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must use require()
    files: ['test/**/*.ts', 'test/**/*.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
]);
