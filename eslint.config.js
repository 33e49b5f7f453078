import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The app's layers, lowest first: a module imports only from its own layer or a lower one. The shell
// is the composition root on top: it names the screens, and nothing imports it.
const LAYERS = [
  ['platform', 'app/platform/**'],
  ['core', 'app/core/**'],
  ['i18n', 'app/i18n/**'],
  ['data', 'app/data/**'],
  ['components', 'app/components/**'],
  ['navigation', 'app/navigation/**'],
  ['screens', 'app/screens/**'],
  ['shell', 'app/shell/**'],
];

// Test files and the kits and fixtures they share may reach any layer.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}', '**/*{f,F}ixtures.{ts,tsx}'];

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
      ignores: TEST_FILES,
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
    // Screens move through the typed navigation facade; the core seam is for code below it.
    files: ['app/screens/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/core/navigationSeam$',
              message: 'Screens navigate through app/navigation/AppNavigation.',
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
