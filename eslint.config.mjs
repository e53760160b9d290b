import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers only point down: each may import only the ones after it. `src/settings.ts` is read by
// all, `src/Assets` by ui and screens; tests and their helpers may reach anything.
const LAYERS = ['screens', 'app', 'ui', 'content', 'api', 'platform'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test/**', 'src/test/**'];
// The navigation's screen table and the drawer mount the screens, so they alone import them.
const SCREEN_MOUNTS = ['src/app/navigation/screens.tsx', 'src/app/navigation/screenTable.ts', 'src/app/navigation/DrawerNavigator.tsx'];

// Relative specifiers that climb to a folder of src, however deep the importing file sits:
// "../app", "../../app/store/hooks"; "./screens" inside app/navigation is not the screens layer.
const climbingTo = (folders) => folders.flatMap((folder) => [1, 2, 3, 4].map((depth) => `${'../'.repeat(depth)}${folder}`));

function refused(layer, { assets = false, screens = true } = {}) {
  const above = LAYERS.slice(0, LAYERS.indexOf(layer)).filter((name) => screens || name !== 'screens');
  const patterns = [{ group: ['./test', ...climbingTo(['test'])], caseSensitive: true, message: 'Test helpers are for tests only.' }];
  if (above.length > 0) {
    const message = `${layer} may not import ${above.join(', ')}: layers point down, ${LAYERS.join(' → ')}.`;
    patterns.push({ group: climbingTo(above), caseSensitive: true, message });
  }
  if (!assets) patterns.push({ group: climbingTo(['Assets']), caseSensitive: true, message: 'Pictures of src/Assets are for ui and screens.' });
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const layer = (name, options) => ({ files: [`src/${name}/**`], ignores: TESTS, rules: refused(name, options) });

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.dev-cache/', 'artifacts/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // The screen-document hook takes a load and its dependencies, like an effect.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useScreenDocument)' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  layer('screens', { assets: true }),
  layer('app'),
  { files: SCREEN_MOUNTS, ignores: TESTS, rules: refused('app', { screens: false }) },
  layer('ui', { assets: true }),
  layer('content'),
  layer('api'),
  layer('platform'),
  {
    // The settings sit beside the layers, so their specifiers start with "./".
    files: ['src/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./screens', './app', './ui', './content', './api', './Assets', './test'], caseSensitive: true, message: 'The settings read only the platform.' }] },
      ],
    },
  },
);
