import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import boundaries from 'eslint-plugin-boundaries'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
    },
  },

  // The layers, top to bottom: pages · components + composables · api · store · utils · platform.
  // Each imports only from the layers below it; a page imports nothing from another route
  // folder (the first path segment under src/pages); mock/ is the demo backend, typed on api/.
  {
    files: ['src/**/*.{ts,vue}', 'mock/**/*.ts', 'tests/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/elements': [
        { type: 'page', pattern: 'src/pages/*', capture: ['route'], partialMatch: false },
        { type: 'component', pattern: 'src/components', partialMatch: false },
        { type: 'composable', pattern: 'src/composables', partialMatch: false },
        { type: 'api', pattern: 'src/api', partialMatch: false },
        { type: 'store', pattern: 'src/store', partialMatch: false },
        { type: 'utils', pattern: 'src/utils', partialMatch: false },
        { type: 'platform', pattern: 'src/platform', partialMatch: false },
        { type: 'mock', pattern: 'mock', partialMatch: false },
        { type: 'tests', pattern: 'tests', partialMatch: false },
      ],
      'boundaries/files': [
        // Start-up: it wires every layer together and starts the demo.
        { pattern: 'src/{main.ts,App.vue,services.ts}', category: 'start' },
        // The build settings table: read by every layer, it imports nothing of the app.
        { pattern: 'src/config.ts', category: 'config' },
        { pattern: '**/*.test.ts', category: 'test' },
        // What tests share beside the code they test: scenes set up on the demo backend.
        { pattern: 'src/**/{testing,wizardTesting}.ts', category: 'test' },
        { pattern: 'tests/**', category: 'test' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { allow: { to: { file: { categories: 'config' } } } },
            {
              from: { element: { type: 'page' } },
              allow: {
                to: {
                  element: {
                    types: ['component', 'composable', 'api', 'store', 'utils', 'platform'],
                  },
                },
              },
            },
            {
              from: { element: { types: ['component', 'composable'] } },
              allow: {
                to: {
                  element: {
                    types: ['component', 'composable', 'api', 'store', 'utils', 'platform'],
                  },
                },
              },
            },
            {
              from: { element: { type: 'api' } },
              allow: { to: { element: { types: ['store', 'utils', 'platform'] } } },
            },
            {
              from: { element: { type: 'store' } },
              allow: { to: { element: { types: ['utils', 'platform'] } } },
            },
            {
              from: { element: { type: 'utils' } },
              allow: { to: { element: { type: 'platform' } } },
            },
            {
              from: { file: { categories: 'start' } },
              allow: {
                to: {
                  element: {
                    types: ['component', 'composable', 'api', 'store', 'utils', 'platform'],
                  },
                },
              },
            },
            {
              from: { file: { categories: 'start' } },
              allow: { to: { file: { categories: 'start' } } },
            },
            // The demo starts in main.ts and only there (a build with the demo off drops it).
            {
              from: { file: { path: 'src/main.ts' } },
              allow: { to: { file: { path: 'mock/browser.ts' } } },
            },
            // The demo backend is typed on the client's services, and computes with the client's
            // own pure helpers (distances, coupon sums, password rules), so both agree.
            {
              from: { element: { type: 'mock' } },
              allow: { to: { element: { types: ['api', 'utils'] } } },
            },
            // Two stores keep a reply of a service as it came: they name its type only.
            {
              from: { element: { type: 'store' } },
              allow: { to: { element: { type: 'api' } }, dependency: { kind: 'type' } },
            },
            // The demo's sign-in judges a password as the login page does; the comment service
            // answers in the comment list's record type; the demo's payment settles the stand-in.
            {
              from: { file: { path: 'mock/qzl/account.ts' } },
              allow: { to: { file: { path: 'src/pages/login/passwordStrength.ts' } } },
            },
            {
              from: { file: { path: 'mock/qzl/comment.ts' } },
              allow: { to: { file: { path: 'src/components/comment/types.ts' } } },
            },
            {
              from: { file: { path: 'mock/pay/handlers.ts' } },
              allow: { to: { file: { path: 'src/platform/payment.ts' } } },
            },
            // A test sets its scene from any layer: the demo backend, the helpers in tests/, the
            // stores, routes and components around the code under test.
            {
              from: { file: { categories: 'test' } },
              allow: {
                to: {
                  element: {
                    types: [
                      'page',
                      'component',
                      'composable',
                      'api',
                      'store',
                      'utils',
                      'platform',
                      'mock',
                      'tests',
                    ],
                  },
                },
              },
            },
            {
              from: { file: { categories: 'test' } },
              allow: { to: { file: { categories: ['start', 'test'] } } },
            },
          ],
        },
      ],
    },
  },
  // What the visitor is told goes through `@/utils/feedback`, not the kit's toasts. In the app
  // core only the channel itself and the failure notifier under it call the kit.
  {
    files: [
      'src/pages/**/*.{ts,vue}',
      'src/components/**/*.{ts,vue}',
      'src/composables/**/*.{ts,vue}',
      'src/utils/**/*.{ts,vue}',
    ],
    ignores: [
      '**/*.test.ts',
      'src/**/{testing,wizardTesting}.ts',
      'src/utils/feedback.ts',
      'src/utils/errors.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: [
                'showToast',
                'showSuccessToast',
                'showFailToast',
                'showLoadingToast',
                'closeToast',
                'showNotify',
              ],
              message: 'Tell the visitor through @/utils/feedback.',
            },
            {
              name: '@/utils/globalMethods',
              importNames: ['$toast'],
              message: 'Tell the visitor through @/utils/feedback.',
            },
            {
              name: '@/utils/globalMethods/dialog',
              importNames: ['$toast'],
              message: 'Tell the visitor through @/utils/feedback.',
            },
          ],
        },
      ],
    },
  },
  // A route file and what stands beside it stay short enough to read at once: a longer one is
  // split into the folder's composables, components or test helpers.
  {
    files: ['src/pages/**/*.{ts,vue,mjs}'],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: false, skipComments: false }] },
  },
  // The app core sits below the stores (the layer rule says so as well; this names the way out).
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/**/testing.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/store', '@/store/*', '**/store', '**/store/*'],
              message:
                'The app core reads no store: let the caller hand the value in, or move the module up.',
            },
          ],
        },
      ],
    },
  },
  // Every demo handler is typed on the client's contract: path parameters, request body and the
  // reply body (`http.post<Params, RequestBody, ApiEnvelope<Reply>>`), so a reply drifting from
  // what the client reads fails the typecheck. The catch-all of unknown services is the exception.
  {
    files: ['mock/**/*.ts'],
    ignores: ['**/*.test.ts', 'mock/fallback.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='http'][callee.property.name=/^(get|post|put|patch|delete|head|options|all)$/]:not([typeArguments.params.length=3])",
          message:
            'Type the handler on the client contract: http.<method><Params, RequestBody, Reply>(...).',
        },
        {
          selector:
            "MemberExpression[object.name='http']:not(CallExpression > MemberExpression.callee)",
          message:
            'Call http.<method><Params, RequestBody, Reply>(...) directly, not through a wrapper.',
        },
      ],
    },
  },
  prettier,
)
