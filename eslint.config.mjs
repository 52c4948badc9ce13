import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Colours have names in src/theme (colors.ts): elsewhere in the app a colour literal, a hex
// code, an rgb()/hsl() text or a CSS colour word, is an error.
const COLOUR_LITERAL =
  '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?[(].*[)]|tomato|gr[ae]y|white|black|red|green|yellow|orange|blue|silver|purple|pink)$/i';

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
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message:
            'Colour literal outside src/theme: give the colour a name in src/theme/colors.ts and use the name.',
        },
      ],
    },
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
