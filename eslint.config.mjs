import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Colours have names in src/theme (colors.ts): elsewhere in the app a colour literal, a hex
// code, an rgb()/hsl() text or a CSS colour word, is an error.
const COLOUR_LITERAL =
  '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?[(].*[)]|tomato|gr[ae]y|white|black|red|green|yellow|orange|blue|silver|purple|pink)$/i';

const colourLiteral = {
  selector: `Literal[value=${COLOUR_LITERAL}]`,
  message:
    'Colour literal outside src/theme: give the colour a name in src/theme/colors.ts and use the name.',
};

// Screens and controls space and round their parts with the named steps of src/theme/sizing.ts
// (`hp(space.md)`, `wp(radius.card)`): a number inside hp()/wp() in a spacing or radius style
// is an error. Sizes of particular elements (width, height, font and icon sizes) stay numbers;
// so does a circle's radius written as half its size, `wp(40) / 2`.
const SPACING_KEY =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|top|left|right|bottom|start|end)$/';
const RADIUS_KEY = '/^border([A-Z][a-z]+)*Radius$/';
const SCALED_NUMBER = 'CallExpression[callee.name=/^[hw]p$/] Literal[raw=/^[0-9.]/]';
const keyed = (pattern) =>
  `:matches(Property[key.name=${pattern}], Property[key.value=${pattern}])`;
const rawSpacing = [
  {
    selector: `${keyed(SPACING_KEY)} ${SCALED_NUMBER}`,
    message:
      'Raw spacing: use a step of `space` from src/theme/sizing.ts, as hp(space.md) or wp(space.md) (`clearance` for the room under a page that a fixed bar covers).',
  },
  ...[
    '>',
    '> :matches(ConditionalExpression, UnaryExpression, LogicalExpression) >',
    "BinaryExpression[operator!='/'] >",
  ].map((path) => ({
    selector: `${keyed(RADIUS_KEY)} ${path} ${SCALED_NUMBER}`,
    message:
      'Raw radius: use a step of `radius` from src/theme/sizing.ts, as hp(radius.card), or half the size of a circle.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'server/node_modules/**',
      'server/data/**',
      'e2e-artifacts/**',
      'public/**',
      'bench/.cache/**',
      '.ci/cache/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    // The build, bench and test scripts and the tools' configuration files, run by Node.
    files: ['**/*.{js,mjs,cjs}'],
    ...js.configs.recommended,
    languageOptions: { globals: globals.node },
    rules: {
      ...js.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Scripts that hand functions to a browser page to run there.
    files: ['bench/browser.mjs', 'scripts/assets/pictures.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', colourLiteral, ...rawSpacing] },
  },
  {
    // Across folders the app imports through the alias (`@/components`, `@/queries`...).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./\\.\\./',
              message: 'Import across folders through the @/ alias (for example @/components).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
