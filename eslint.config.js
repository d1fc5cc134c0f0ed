// @ts-check
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const FETCH_MESSAGE =
  'Requests go through the HTTP client, HttpUtil in src/a_com/apis/http.ts (fetchBytes for a plain file).';

const ROUTE_MESSAGE =
  'A route is named by its constant in src/a_com/core/route_names.ts (AppRoutes, TaskRoutes, StuRoutes, TeaRoutes), so that a search for it finds its entry and its openers.';

const CLOSED_MESSAGE =
  'A controller stops on a closed screen through whileOpen (src/a_com/core/vq_controller.ts): the callback or promise under it, with what runs instead once closed (the answer a caller awaits, the spinner taken down), not a hand-written `if (this.isClosed) return`.';

const FAILURE_MESSAGE =
  "A result's text is said by failureOf(result, texts) (successOf for a success's), in src/a_com/apis/api_result.ts: the fallback, the generic '请求失败' and an unreadable reply each have a text there.";

// What no module of src/ may write (the platform and the tests aside).
const SRC_SYNTAX = [
  ...[
    "LogicalExpression[operator='||'][left.property.name='message']",
    "LogicalExpression[operator='||'][left.expression.property.name='message']",
    "BinaryExpression[operator=/^[!=]==?$/][right.value='请求失败']",
    "BinaryExpression[operator=/^[!=]==?$/][left.value='请求失败']",
  ].map((selector) => ({ selector, message: FAILURE_MESSAGE })),
  // A route entry or a push written with a string of its own.
  ...[
    'CallExpression[callee.name=/^(route|group)$/][arguments.0.raw=/^[\'"]/]',
    'CallExpression[callee.property.name=/^(toNamed|offNamed|offAllNamed)$/][arguments.0.raw=/^[\'"]/]',
    "CallExpression[callee.property.name=/^(toNamed|offNamed|offAllNamed)$/][arguments.0.type='TemplateLiteral'][arguments.0.quasis.0.value.raw!='']",
  ].map((selector) => ({ selector, message: ROUTE_MESSAGE })),
  {
    selector:
      'ImportExpression[source.value=/^(\\.\\.\\/){3,}(?!\\.\\.\\/|devserver\\/|scripts\\/|bench\\/|e2e\\/)/]',
    message: "Import through the alias for src/, '@/…', not by a climb of three folders or more.",
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'devserver/data/',
      'e2e/screenshots/',
      'e2e/artifacts/',
      'e2e/kit/.dist/',
      'e2e/route_app/.dist/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        // One TypeScript program for the whole tree, as tsc builds it, instead of one per file.
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A dropped promise loses its failure and runs out of order with what follows it.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The browser tests' runner collects the suites and cases it is handed.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        {
          checksVoidReturn: {
            // The base controller's refreshData, loadMoreData and onReady return nothing; an
            // override hands back a promise for the refresh list to wait on, and it never
            // rejects, as a failed load lands in the list's state.
            inheritedMethods: false,
          },
        },
      ],
      // A variable read by a closure made before its value is a `let` on purpose.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // A getter object over a controller, a spy keeping the instance it was called on and a
      // closure handed to super all need the instance under a name; nothing else aliases it.
      '@typescript-eslint/no-this-alias': 'off',
      // A leading underscore marks what is unused on purpose: a parameter an interface asks
      // for, a field left out of a copy.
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
    },
  },
  {
    // Tests walk the raw JSON of replies, whose shape is what they check.
    files: ['**/*.test.{ts,tsx}', 'devserver/tests/**', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The worklet, the service worker's source and this file are plain scripts outside tsconfig.
    files: ['**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    // The hook rules speak only of hook calls and components, wherever they stand.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // A warning, as the plugin recommends: the effects that run once on mount and the memos
      // rebuilt on a version number leave names out on purpose; a new one is read, not fixed blind.
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // pictureUrl suspends the drawing view through `use`, which React allows anywhere in a
    // render; the rule knows only components and hooks by their names.
    files: ['src/a_zj/assets.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A request made past the HTTP client has none of its time-outs, failure texts or
    // sign-out check; the device layer's own fetches stand for what a native shell would do.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/a_com/apis/**',
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: FETCH_MESSAGE,
        })),
      ],
    },
  },
  {
    // A screen that writes `reply.message || '…'` or tests for '请求失败' itself says a
    // failure its own way; one helper keeps every case (no text, the client's, a reply that
    // did not read) said alike. The device layer's messages are the browser's errors.
    // A route named by a string of its own leads no search to its entry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': ['error', ...SRC_SYNTAX],
    },
  },
  {
    // A guard written by hand beside whileOpen is a second way to do its one job.
    // The mine tabs' bases are controllers too, in files of their own names.
    files: ['src/**/*_controller.{ts,tsx}', 'src/a_com/mine/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SRC_SYNTAX,
        ...[
          "IfStatement[consequent.type='ReturnStatement'] > MemberExpression.test[property.name='isClosed']",
          "IfStatement[consequent.type='ReturnStatement'] > CallExpression.test[callee.property.name='isClosed']",
          "IfStatement[consequent.body.0.type='ReturnStatement'] > MemberExpression.test[property.name='isClosed']",
          // Joined with other conditions: those stay, the closed screen goes through whileOpen.
          "IfStatement[consequent.type='ReturnStatement'] > LogicalExpression.test MemberExpression[property.name='isClosed']",
          "IfStatement[consequent.type='ReturnStatement'] > LogicalExpression.test CallExpression[callee.property.name='isClosed']",
          // A step taken only while open: `this.whileOpen(() => step)()`, or its callback under whileOpen.
          "IfStatement > UnaryExpression.test[operator='!'] > MemberExpression.argument[property.name='isClosed']",
          "IfStatement > LogicalExpression.test UnaryExpression[operator='!'] > MemberExpression.argument[property.name='isClosed']",
        ].map((selector) => ({ selector, message: CLOSED_MESSAGE })),
      ],
    },
  },
  {
    // A module inside src/ reaches one beyond its own folders by the alias for src/ (`@/…`),
    // not by a climb of three folders or more: `npx tsx scripts/alias_imports.ts` rewrites them.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // A climb out of src/ (to the stand-in or the scripts, from a test) is not one.
              regex: '^(\\.\\./){3,}(?!\\.\\./|devserver/|scripts/|bench/|e2e/)',
              message:
                "Import through the alias for src/, '@/…' (npx tsx scripts/alias_imports.ts rewrites a long climb).",
            },
          ],
        },
      ],
    },
  },
  // Last, so that no rule left on argues with Prettier's layout.
  prettier,
);
