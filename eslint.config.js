import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import kinwell from './scripts/lint-rules.js';

// The folders of src/ from the bottom up: a folder imports only from its own
// layer and those below it. "" is the entry file directly in src/; images/ is
// in no layer and may be imported from anywhere.
const SCREEN_DIRS = ['books', 'events', 'medical', 'checks', 'care', 'teeth', 'focus', 'settings', 'cloud', 'dicom'];
const LAYERS = [
  ['utils', 'config'],
  ['platform'],
  ['storage', 'model'],
  ['rules', 'i18n'],
  ['widgets', 'shell'],
  SCREEN_DIRS,
  ['app', ''],
];
const PURE_LAYERS = ['src/utils/**', 'src/config/**', 'src/platform/**', 'src/storage/**', 'src/model/**', 'src/rules/**', 'src/i18n/**'];

// Texts that are shown alike in every language and may stand in markup.
const FIXED_TEXTS = ['调试模式', 'Kinwell', 'v', '~', '·', ':', '：', '/', '-', '|', '(', ')', '℃', '℉', '%', '+', '#'];
// Props whose values users read.
const TEXT_PROPS = ['title', 'placeholder', 'content', 'description', 'confirmText', 'cancelText'];
// The app's components whose `title` is a message id that they look up.
const ID_COMPONENTS = ['Tile', 'SmallCard', 'Section', 'ModuleCard', 'PickerEntry', 'Placeholder'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-bench/**', 'node_modules/**', 'coverage/**', '.scratch/**', 'tests/lint-fixtures/**', 'server/data/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, kinwell },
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
    // No ref is written or read during render here; the screens still have such refs to move out.
    files: ['src/shell/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: { 'react-hooks/refs': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'kinwell/layers': ['error', { layers: LAYERS, apart: { model: ['storage'] }, screens: SCREEN_DIRS}],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: false, allowedStrings: FIXED_TEXTS, ignoreProps: true }],
      'kinwell/text-props': ['error', { props: TEXT_PROPS, allowedStrings: FIXED_TEXTS, idComponents: ID_COMPONENTS }],
    },
  },
  {
    files: PURE_LAYERS,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'Pure layers import no React.' }] },
      ],
    },
  },
);
