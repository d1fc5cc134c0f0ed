import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/build/precompress.ts';
import { serviceWorker } from './scripts/build/service_worker.ts';
import { firstVisitChunk } from './scripts/build/first_visit_chunk.ts';
import { sqliteWithoutPromiser } from './scripts/build/sqlite_without_promiser.ts';
import { startPreload } from './scripts/build/start_preload.ts';
import { firstScreen } from './scripts/build/first_screen.ts';
import { inlineAssetUrls } from './scripts/build/inline_asset_urls.ts';
import { REACT_ON_PREACT } from './scripts/build/react_on_preact.ts';
import { SRC_ALIAS } from './scripts/build/src_alias.ts';
import { compileAhead } from './scripts/build/compile_ahead.ts';
import { fetchBeforeImport } from './scripts/build/fetch_before_import.ts';

// The modules the welcome and login screens open with, and the HTTP transport of the review
// request: they download with the entry, as one file.
const firstScreens = [
  'src/login/welcome/welcome_page.tsx',
  'src/login/welcome/welcome_controller.ts',
  'src/login/index/login_view.tsx',
  'src/login/index/login_controller.ts',
  'src/a_com/apis/http_transport.ts',
  // Takes over the login screen drawn into the page.
  'src/first_screen.tsx',
];
const firstVisit = firstVisitChunk({ name: 'first_screens', modules: firstScreens });
// The entry lists every chunk a screen may preload, by file name: short names keep that list
// (some 460 files) about 4 KiB smaller. The chunks a first visit loads beside the entry keep
// their names. Workers name theirs the same way, so that a chunk the page and a worker
// share (the MP3 encoder) is one file.
const NAMED_CHUNKS = new Set(['first_screens', 'rolldown-runtime']);
const chunkFileNames = (chunk: { name: string }): string =>
  NAMED_CHUNKS.has(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/c_[hash].js';

export default defineConfig({
  resolve: { alias: [...SRC_ALIAS, ...REACT_ON_PREACT] },
  server: {
    // The app's public key is a .pem asset; the development private key stays out of reach.
    fs: { deny: ['.env', '.env.*', '*.crt', '**/.git/**', '**/devserver/keys/**'] },
  },
  plugins: [
    // The welcome and login screens and the HTTP transport of the review request download
    // with the entry, not after the code that asks for them has run; the entry's small style
    // sheet comes in the page.
    startPreload({
      modules: firstScreens,
      // The login's picture, and the privacy dialog's "同意" button, drawn over it on a first visit.
      images: ['src/ss/stu/header/img_login.svg', 'src/ss/stu/common/img_button_yellow_bg.svg'],
      // The faces the login screen's texts are drawn in (src/a_zj/app.css).
      fonts: [
        'node_modules/@fontsource/nunito/files/nunito-latin-400-normal.woff2',
        'node_modules/@fontsource/nunito/files/nunito-latin-700-normal.woff2',
      ],
      inlineStyleSheetsUpTo: 8 * 1024,
    }),
    firstVisit.plugin,
    // The login screen drawn into index.html by the app's own views, taken over by the app.
    firstScreen({
      render: 'scripts/build/first_screen_markup.tsx',
      alias: [
        ...SRC_ALIAS,
        ...REACT_ON_PREACT,
        { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      ],
      noExternal: [/mobx-react-lite/, /@tanstack\/react-virtual/],
    }),
    sqliteWithoutPromiser(),
    // A screen whose code did not download opens in place once the network is back.
    fetchBeforeImport(),
    // What a reading's "stop" runs through on its way to the score.
    compileAhead({
      modules: [
        /\/src\/stu\/task\/reading\//,
        /\/src\/stu\/task\/widgets\//,
        /\/src\/platform\/speech_/,
        /\/src\/platform\/(scoring_request|sqlite)\.ts$/,
        /\/src\/a_com\/models\/ifly_result_entity\.ts$/,
        /\/src\/a_com\/services\/(speech_eval_service|sqlite_manager)\.ts$/,
      ],
    }),
    serviceWorker(),
    precompress(),
  ],
  worker: {
    format: 'es',
    plugins: () => [
      sqliteWithoutPromiser(),
      // The encoder's thread finishes the recording, signs and sends it and writes its file
      // on "stop": compiled as it loads with the first recording, not on the first "stop".
      compileAhead({
        modules: [/\/src\/platform\/mp3_worker\.ts$/, /\/@breezystack\/lamejs\//],
        entries: true,
      }),
    ],
    rolldownOptions: { output: { chunkFileNames } },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // What ships is what runs: no source maps in the served folder.
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: firstVisit.groups },
        chunkFileNames,
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // Unit tests never load outside pages, scripts or styles. A frame's page is not fetched:
    // the frame takes its address and reports it loaded, without the stack trace of a refusal.
    environmentOptions: {
      happyDOM: {
        settings: {
          navigation: { disableChildFrameNavigation: true },
          disableJavaScriptFileLoading: true,
          disableCSSFileLoading: true,
        },
      },
    },
    // The tests run in one fixed time zone, whatever the machine's; the runner's own output keeps
    // the machine's time. The stand-in server's test controls are off unless asked for; unit tests
    // use them. Its password hashes are made and checked at a token cost (a fraction of a
    // millisecond, not 55 ms); the full cost, which npm start keeps, is tested once.
    env: { TZ: 'Asia/Shanghai', DEVSERVER_CONTROLS: 'on', DEVSERVER_PASSWORD_COST: '16' },
    restoreMocks: true,
    // The stand-in server's tests make real HTTP round trips, which a busy machine can stretch past the default 5 s.
    testTimeout: 20_000,
    silent: 'passed-only',
    // Packages that import React are bundled for the tests, so that they meet the same runtime.
    // The `node` builds of these two are CommonJS, whose require('react') would miss the
    // alias. Testing Library's act draws as an async callback goes and waits for the work
    // it set off, as React's act does.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('src/test_support/settled_act.ts', import.meta.url)),
      },
    ],
    server: {
      deps: { inline: [/mobx-react-lite/, /@testing-library\/react/, /@tanstack\/react-virtual/] },
    },
    projects: [
      {
        extends: true,
        plugins: [inlineAssetUrls()],
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['src/test_support/setup.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        // The stand-in server's tests run in Node and draw nothing: they skip the DOM's set-up,
        // which would cost each file seconds.
        extends: true,
        test: {
          name: 'stand-in',
          include: ['devserver/tests/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test_support/platform_setup.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
});
