/*
 * Lints TypeScript with rules that use type information, and the plain JavaScript scripts with the
 * basic recommended set plus the Node globals they may name.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Later entries add to or override earlier ones for the files they match. An unused argument
 * passes if its name starts with an underscore.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.e2e-dist/',
      'test-results/',
      'playwright-report/',
      'reports/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
