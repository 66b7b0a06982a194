/*
 * Lints the TypeScript and JavaScript sources with the recommended rule sets plus stricter project
 * rules, then restricts what the start-up files may import. Entries apply in order, and a later
 * entry replaces a rule's options for the files it matches. The last entries are generated from
 * pairs of file list and import-path regex.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * In the HomePage group, `../hogar/X` matches the regex and is an error, while
 * `../pantallaDiferida` passes because no folder follows `../`. Type-only imports pass too, since
 * they load no code. A file listed in two groups would keep only the last group's regex.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The first screens carry only their own code: they open every other screen deferred.
  ...[
    {
      files: ['src/pantallas/inicio/HomePage.tsx', 'src/pantallas/inicio/OnboardingPage.tsx'],
      pantallas:
        '^(\\.\\./[^./][^/]*/|\\./(ExportarBD|InstruccionesPage|HomePage|OnboardingPage)$)',
    },
    { files: ['src/pantallas/primeraPantalla.ts'], pantallas: '^\\./[^/]+/' },
    {
      files: ['src/arranque.ts', 'src/main.tsx', 'src/MenuPrincipal.tsx'],
      pantallas: '^\\./pantallas/[^/]+/',
    },
  ].map(({ files, pantallas }) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: pantallas,
              allowTypeImports: true,
              message:
                'A first screen loads only its own code: open this screen through pantallaDiferida (src/pantallas/pantallaDiferida.tsx).',
            },
          ],
        },
      ],
    },
  })),
);
