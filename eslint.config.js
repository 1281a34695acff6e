/*
 * Lint settings, read from top to bottom: the recommended JavaScript and TypeScript rules come
 * first, then one block for the app's source and one for the server, tests and tooling. Where
 * several entries match a file they are merged, and a later one wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds only `ignores`, which makes it apply to the whole run. An unused argument
 * or variable passes when its name starts with an underscore, such as `_event`. A spinner written
 * with `name="dots"` is reported, one with `name="circular"` is not.
 */
export default tseslint.config(
  { ignores: ['dist', 'bench-dist', 'node_modules', 'android', 'coverage', 'public', 'test-results', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='IonSpinner'] > JSXAttribute[name.name='name'][value.value!='circular']",
          message: 'Every progress indicator of the app is the circular spinner.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonButtons', 'IonDatetime', 'IonFab', 'IonFabButton', 'IonHeader', 'IonLabel', 'IonModal', 'IonRippleEffect', 'IonSegment', 'IonSegmentButton', 'IonSegmentContent', 'IonSegmentView', 'IonSkeletonText', 'IonTitle', 'IonToolbar'],
              message: 'Import it from src/presentation/widgets/ionic_later (a modal: SheetModal from widgets/sheet_modal), so that it loads with the screen that uses it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo-server/**', 'e2e/**', 'scripts/**', 'bench/**', '.ci/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
);
