import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers below the screens never import React or screens.
const PURE_LAYERS = ['src/platform/**', 'src/storage/**', 'src/model/**', 'src/rules/**', 'src/i18n/**', 'src/utils/**', 'src/config/**'];
const SCREEN_DIRS = ['books', 'events', 'medical', 'checks', 'care', 'teeth', 'focus', 'settings', 'cloud', 'dicom'];

// Texts that are shown alike in every language and may stand in markup.
const FIXED_TEXTS = ['调试模式', 'Kinwell', 'v', '~', '·', ':', '：', '/', '-', '|', '(', ')', '℃', '℉', '%', '+', '#'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'coverage/**', '.scratch/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19.0' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, allowedStrings: FIXED_TEXTS, ignoreProps: true }],
    },
  },
  {
    files: PURE_LAYERS,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'Pure layers import no React.' },
            { group: ['**/shell/**', '**/widgets/**', ...SCREEN_DIRS.map((d) => `**/${d}/**`)], message: 'Pure layers import no screens.' },
          ],
        },
      ],
    },
  },
  ...SCREEN_DIRS.map((dir) => ({
    files: [`src/${dir}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: SCREEN_DIRS.filter((d) => d !== dir).map((d) => ({
            group: [`**/${d}/*`, `!**/${d}/index`, `!**/${d}/index.ts`],
            message: `Reach ${d}/ only through its index.ts.`,
          })),
        },
      ],
    },
  })),
);
