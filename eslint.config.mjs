// Lint of the app, the stand-in back-end, the browser tests and the scripts: `npm run lint`, the first step of `npm test`.
// Layout is Prettier's alone: eslint-config-prettier, last, turns off every rule that would argue with it.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['**/node_modules/', '**/dist/', '**/coverage/', '.expo/', '.jest-cache/', 'e2e/.out/', 'public/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // Off for now: replies and test doubles are still passed untyped in several hundred places.
      '@typescript-eslint/no-explicit-any': 'off',
      // A name that starts with an underscore is unused on purpose: a parameter a contract passes, a field left out.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      // Pictures and sounds come in as the bundler takes them: by require.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|mp3|wav)$'] }],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The test kits' useBackend, useRealFetch, useFakeTimersEachTest and their like are jest set-ups called at a file's
    // top level (they add beforeAll/afterEach steps, as jest's own useFakeTimers does), not React hooks.
    files: ['App/**/__tests__/**', 'App/**/__testkit__/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Plain Node scripts in CommonJS.
    files: ['**/*.{js,cjs}'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
