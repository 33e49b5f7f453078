import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The app's layers, lowest first: a module imports only from its own layer or a lower one.
const LAYERS = [
  ['platform', 'app/platform/**'],
  ['core', 'app/core/**'],
  ['i18n', 'app/i18n/**'],
  ['data', 'app/data/**'],
  ['components', 'app/components/**'],
  ['shell', 'app/shell/**'],
  ['screens', 'app/screens/**'],
];

// Test files and the kits and fixtures they share may reach any layer.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}', '**/*{f,F}ixtures.{ts,tsx}'];

// The navigation table is the one module below the screens that imports them.
const SCREEN_TABLE = 'app/shell/navigation/screens.ts';

/**
 * One block per layer forbidding the layers above it. The rule matches an import's text, not the
 * file it resolves to, so the pattern is a regular expression over the `../` steps that climb to
 * `app/` and the folder of a higher layer.
 */
function layerBlocks() {
  return LAYERS.slice(0, -1).map(([layer, files], index) => {
    const above = LAYERS.slice(index + 1).map(([name]) => name);
    return {
      files: [files],
      ignores: [...TEST_FILES, ...(layer === 'shell' ? [SCREEN_TABLE] : [])],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
                message: `${layer} is below ${above.join(', ')}: import only from ${layer} or a lower layer.`,
              },
            ],
          },
        ],
      },
    };
  });
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-debug/', 'test-results/', 'playwright-report/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  ...layerBlocks(),
  {
    // Screens move through the shell's typed navigation facade; the core seam is for code below the shell.
    files: ['app/screens/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/core/navigationSeam$',
              message: 'Screens navigate through app/shell/navigation/AppNavigation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test equipment and tools may write to the console.
    files: ['fake-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
