import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const SCREENS = ['**/views/**', '**/routes/*', '!**/routes/route_names'];
const UP_FROM_PLATFORM = [
  '**/data/**',
  '**/models/**',
  '**/view_model/**',
  '**/views/**',
  '**/res/**',
  '**/routes/**',
];

/** A no-restricted-imports rule for one layer's files. */
function layer(files, { ignores = [], paths = [], patterns = [] }) {
  return [
    {
      files,
      // Tests put whole screens together; the rule is for the app's own modules.
      ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts', ...ignores],
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
      },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Playwright's fixtures call `use`, which is no React hook: the hook rules are for the app.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Imports run one way: views -> view_model -> data and models -> platform. A screen opens
  // another by its route name; only views and the route table reach page builders and views.
  ...layer(['src/platform/**/*.{ts,tsx}'], {
    patterns: [
      { group: UP_FROM_PLATFORM, message: 'The platform layer knows nothing of the app.' },
    ],
  }),
  ...layer(['src/data/**/*.ts', 'src/models/**/*.ts'], {
    paths: ['react', 'react-dom', '@mui/material'].map((name) => ({
      name,
      message: 'Records and the service client know nothing of React.',
    })),
    patterns: [
      {
        group: ['**/view_model/**', '**/views/**', '**/res/**', '**/routes/**'],
        message: 'The service client and the records sit below controllers and screens.',
      },
    ],
  }),
  ...layer(['src/res/utils/**/*.{ts,tsx}'], {
    patterns: [
      { group: SCREENS, message: 'Shared helpers open screens by route name.' },
      { group: ['**/view_model/**'], message: 'Shared helpers know no controller.' },
    ],
  }),
  ...layer(['src/res/components/**/*.{ts,tsx}'], {
    patterns: [
      { group: SCREENS, message: 'Shared controls open screens by route name.' },
      {
        group: ['**/view_model/**'],
        allowTypeImports: true,
        message: 'A shared control may know a controller by its type only.',
      },
    ],
  }),
  ...layer(['src/view_model/**/*.{ts,tsx}'], {
    ignores: ['src/view_model/**/*_view.tsx'],
    patterns: [{ group: SCREENS, message: 'A controller opens a screen by its route name.' }],
  }),
  ...layer(['src/routes/route_names.ts'], {
    patterns: [{ group: ['./*', '../*'], message: 'Route names are a leaf module.' }],
  }),
);
