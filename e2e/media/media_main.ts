// A page that boots the app's services as the app does and nothing else, so that a browser
// test can drive the media and transfer services no screen uses yet: book download, the
// sentence player, the speech evaluation, the reading-record database and the upload.

import { autorun } from 'mobx';
import { UserAPI } from '../../src/a_com/apis/user';
import { DownloadAPI } from '../../src/a_com/apis/download';
import { overlayState } from '../../src/a_com/core/overlay_state';
import { UploadTool } from '../../src/a_com/download/upload_tool';
import { VQDownloadTool } from '../../src/a_com/download/vq_download_tool';
import { IflyResultEntity } from '../../src/a_com/models/ifly_result_entity';
import { VqAudioPlayer } from '../../src/a_com/player/vq_audio_player';
import { VQPathManager } from '../../src/a_com/player/vq_path_manager';
import { SpeechEvalService } from '../../src/a_com/services/speech_eval_service';
import { SqliteManager } from '../../src/a_com/services/sqlite_manager';
import { PrefKeys, StorageService } from '../../src/a_com/services/storage_service';
import { AppUserStore } from '../../src/a_com/store/app_user_store';
import { DownloadOption, VQDownloadState, VQUploadState } from '../../src/a_com/values/enums';
import { Global } from '../../src/global';
import { browserPlatform, platform, setPlatform } from '../../src/platform';
import { installAliyunDownload } from '../../src/platform/aliyun_download';
import { installAliyunUpload } from '../../src/platform/aliyun_upload';
import { configurePlatformHost } from '../../src/platform_host';
import type {
  FileEntry,
  MediaPageApi,
  MediaPageWindow,
  RecordOutcome,
  SignedIn,
  UploadOutcome,
} from './api';

/** The longest any one service call may take before the page answers what it saw: a whole book's download on a busy machine takes a while. */
const CALL_BOUND_MS = 90_000;

/** Resolves with the value, or with `fallback` once the bound has passed. */
function bounded<T>(promise: Promise<T>, fallback: T, ms = CALL_BOUND_MS): Promise<T> {
  // The timer is cleared whichever side wins, so a quick answer leaves no 90 s timer behind.
  // Nothing cancels the losing promise: past the bound the service call goes on and only its value
  // is dropped. A rejection before the bound passes through to the caller.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Every toast text shown since the page started (toasts leave the overlay after a while). */
const toastLog: string[] = [];
/**
 * Ids, not texts, tell toasts apart: the autorun goes over the whole overlay list at each change
 * and meets a toast again while it is still shown, yet two toasts with the same text both belong
 * in the log.
 */
const seenToasts = new Set<number>();
function watchToasts(): void {
  autorun(() => {
    for (const t of overlayState.toasts) {
      if (seenToasts.has(t.id)) continue;
      seenToasts.add(t.id);
      toastLog.push(t.text);
    }
  });
}
/**
 * `mark` is the log's length taken before a call. The log only grows, so the index stays good:
 * with a mark of 2 and three entries now, the third alone is answered.
 */
function toastsSince(mark: number): string[] {
  return toastLog.slice(mark);
}

function signedIn(): SignedIn {
  const users = AppUserStore.to;
  // Read back from storage, not from the store's memory, so the test can compare the two. A
  // missing profile stays undefined instead of becoming the text "undefined".
  const stored = StorageService.to.getObject(PrefKeys.userProfile);
  return {
    userId: users.userId ?? '',
    isLogin: users.isLogin,
    storedProfileId: stored === undefined ? undefined : String(stored['id']),
  };
}

async function signIn(account: string, password: string): Promise<SignedIn> {
  // The fallback has the shape of a refused reply, so a sign-in that never answers ends in the
  // same throw below, as "-999 no answer".
  const reply = await bounded(
    UserAPI.stuLogin({ userName: account, passWord: password, type: 3 }),
    {
      ok: false,
      code: -999,
      message: 'no answer',
      unsure: false,
      unreadable: false,
    },
  );
  if (!reply.ok) throw new Error(`sign-in refused: ${reply.code} ${reply.message}`);
  if (!reply.data) throw new Error('sign-in answered no user');
  // The student side, as the sign-in screen stores it.
  await AppUserStore.to.saveLoginInfo({ ...reply.data, identity: 2 });
  return signedIn();
}

/**
 * Typed as a Record over the enum, so a state added there without a name here fails to compile.
 */
const STATE_NAMES: Record<VQDownloadState, string> = {
  [VQDownloadState.start]: 'start',
  [VQDownloadState.paused]: 'paused',
  [VQDownloadState.finished]: 'finished',
  [VQDownloadState.error]: 'error',
};

// The steps of the download manager, without its dialogs and navigation: bind the book, ask
// for its package, and let the tool fetch what is missing into the book's folder.
async function downloadBook(chapterId: string, typeCode: string, isLand: boolean) {
  const progress: number[] = [];
  // The promise's executor runs at once, so `settle` is assigned before the tool can report.
  // Several paths below may call it; the first one decides the outcome and later calls change
  // nothing.
  let settle!: (v: { state: string; errorDes?: string }) => void;
  const ended = new Promise<{ state: string; errorDes?: string }>((r) => (settle = r));
  const tool = new VQDownloadTool(
    (state, _closeDialog, opts) => {
      // `start` is no end state and must not settle the wait; the three others do.
      if (state !== VQDownloadState.start)
        settle({ state: STATE_NAMES[state], errorDes: opts?.errorDes });
    },
    (value) => progress.push(value),
  );
  try {
    await tool.initClient();
    await tool.bindTaskData(chapterId, DownloadOption.reading, '', typeCode, { isLand });
    // Not awaited, so that the single bound below covers the request, the reading of the package
    // and the transfer together. A refused or empty reply never reaches the tool, so it has to
    // settle the wait itself.
    void DownloadAPI.previewBookCDN({ chapterId }).then((reply) => {
      if (!reply.ok)
        return settle({
          state: 'error',
          errorDes: `package ${reply.unreadable ? 'unreadable' : 'refused'}: ${reply.code} ${reply.message}`,
        });
      if (!reply.data) return settle({ state: 'error', errorDes: 'package unreadable: none' });
      // Success settles nothing here: the end comes through the tool's state callback. Only a
      // rejection is turned into an outcome.
      tool
        .analyticData(reply.data, () => undefined)
        .catch((e: unknown) =>
          settle({ state: 'error', errorDes: `package unreadable: ${String(e)}` }),
        );
    });
    // When the bound passes, the state is "no answer", and the progress and maps gathered so far
    // are still returned to show how far it got.
    const end = await bounded(ended, { state: 'no answer' });
    return {
      ...end,
      progress,
      folderPath: tool.folderPath,
      sourceMaps: tool.sourceMaps,
      count: tool.count,
      evaluation: tool.evaluation,
    };
  } finally {
    // Runs after the returned object has been built, so the tool's fields are read before it is
    // disposed.
    tool.disposed();
  }
}

async function listFiles(path: string): Promise<FileEntry[]> {
  const fs = platform().fileSystem;
  const out: FileEntry[] = [];
  for (const e of await fs.list(path)) {
    out.push(e.kind === 'file' ? { ...e, size: await fs.fileSize(e.path) } : { ...e });
  }
  // Compared by code unit, the order the test sorts its expected names in: "page_1_10.wav" comes
  // before "page_1_2.wav".
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

async function playFile(path: string) {
  const mark = toastLog.length;
  const states: { playing: boolean; source: string | undefined }[] = [];
  let done!: (source: string | undefined) => void;
  const completedOnce = new Promise<string | undefined>((r) => (done = r));
  const player = new VqAudioPlayer({
    onState: (playing, source) => states.push({ playing, source }),
    onCompleted: (source) => done(source),
  });
  try {
    await player.initPlayer();
    const loaded = await player.setAudioPath(path);
    if (loaded) await player.play();
    // After a failed load no completion can be expected, so the wait is skipped. `completed` is
    // also undefined when the bound passes first.
    const completed = loaded ? await bounded(completedOnce, undefined) : undefined;
    return {
      loaded,
      states,
      completed,
      isPlayingAfter: player.isPlaying,
      toasts: toastsSince(mark),
    };
  } finally {
    // `states` is the live array the player's callback pushes to, so a report made during disposal
    // would still be in the outcome.
    await player.disposed();
  }
}

async function recordSentence(
  opts: Parameters<MediaPageApi['recordSentence']>[0],
): Promise<RecordOutcome> {
  const mark = toastLog.length;
  const events: string[] = [];
  const service = new SpeechEvalService();
  let finish!: () => void;
  const over = new Promise<void>((r) => (finish = r));
  let result: IflyResultEntity | undefined;
  let startFail: string | undefined;
  let reports = 0;
  try {
    // An early answer without a result; the `finally` below still disposes the service.
    if (!(await service.initStSdk())) {
      events.push('engine not started');
      return { events, toasts: toastsSince(mark) };
    }
    await VQPathManager.createDirectory(opts.taskFolder);
    const folder = VQPathManager.recordFilePath(opts.taskFolder);
    await service.startRecord(
      opts.refText,
      () => events.push('beforeStart'),
      () => events.push('onRecordEnd'),
      (r) => {
        // The result is stored before `finish()`, because the code after the wait reads it.
        events.push('onScore');
        result = r;
        finish();
      },
      (text) => {
        events.push('onStartFail');
        startFail = text;
        finish();
      },
      folder,
      {
        attachAudioUrl: opts.attachAudioUrl,
        wordCount: opts.wordCount,
        onStart: () => events.push('onStart'),
        onError: () => {
          events.push('onError');
          finish();
        },
        // The engine reports the level once per 100 ms of recorded sound: the recording is
        // stopped after a length of sound, not of time, as a child pressing stop would.
        onRecording: () => {
          reports += 1;
          // Equality, not "at least": reports may keep coming after the stop is asked, and it must
          // be asked once. With 30 reports that is about 3 s of sound.
          if (reports === opts.stopAfterReports) {
            events.push('stop asked');
            void service.stopRecord();
          }
        },
      },
    );
    // A failure the service only shows as a toast ends the wait at the bound.
    await bounded(over, undefined);
    const outcome: RecordOutcome = { events, startFail, toasts: toastsSince(mark) };
    if (result) {
      const fs = platform().fileSystem;
      const kind = await fs.kind(result.filePath);
      // A recording that is not there gives size 0 and an empty head instead of a failed read, so
      // the outcome still reaches the test.
      const bytes = kind === 'file' ? await fs.readFile(result.filePath) : new Uint8Array();
      outcome.file = { kind, size: bytes.length, head: [...bytes.slice(0, 4)] };
      // The class check is made here because only plain fields reach the test.
      outcome.result = {
        isEntity: result instanceof IflyResultEntity,
        overall: result.overall,
        stScore: result.getStScore(),
        wordCount: result.wordCount,
        words: result.words.map((w) => ({ word: w.word, overall: w.overall })),
        filePath: result.filePath,
        audioUrl: result.audioUrl,
        content: result.wordsContent(),
        position: result.wordsPosition(),
      };
    }
    return outcome;
  } finally {
    await service.dispose();
  }
}

async function copyForUpload(filePath: string, taskFolder: string): Promise<string> {
  const target = VQPathManager.copyTargetPath(taskFolder);
  // The target comes first, then the source.
  if (!(await StorageService.copyFile(target, filePath)))
    throw new Error(`could not copy ${filePath}`);
  return target;
}

// Left open on purpose: the reload closes the page without a screen's close step.
const managers = new Map<string, SqliteManager>();
/**
 * One manager for each type code, opened at first use and shared by `saveAttempt` and `readTask`.
 * A reload empties the map, so rows read afterwards come from a newly opened database.
 */
async function manager(typeCode: string): Promise<SqliteManager> {
  let m = managers.get(typeCode);
  if (!m) {
    m = new SqliteManager();
    managers.set(typeCode, m);
    await m.openDB(typeCode);
  }
  return m;
}

const UPLOAD_STATES: Record<VQUploadState, string> = {
  [VQUploadState.start]: 'start',
  [VQUploadState.uploading]: 'uploading',
  [VQUploadState.finished]: 'finished',
  [VQUploadState.error]: 'error',
};

async function upload(paths: string[]): Promise<UploadOutcome> {
  // Taken once: the prefix carries the day, and the keys and the answered prefix must agree even
  // if midnight passes during the upload.
  const prefix = UploadTool.keyPrefix(AppUserStore.to.userId ?? '');
  const reports: UploadOutcome['reports'] = [];
  let finish!: () => void;
  const over = new Promise<void>((r) => (finish = r));
  const tool = new UploadTool();
  try {
    tool.initClient();
    await tool.startUpload(paths, prefix, (state, info) => {
      reports.push([UPLOAD_STATES[state], info.errorDes, info.progress]);
      // Both end states release the wait. An end reported before `startUpload` resolves is not
      // lost, since `over` stays resolved.
      if (state === VQUploadState.finished || state === VQUploadState.error) finish();
    });
    // Past the bound nothing is thrown; the reports then simply lack an end state.
    await bounded(over, undefined);
    return { prefix, reports };
  } finally {
    tool.disposed();
  }
}

const api: MediaPageApi = {
  signIn,
  currentUser: async () => signedIn(),
  downloadBook,
  listFiles,
  // Spread into plain numbers, as the interface promises; the test builds its buffers from them.
  readFile: async (path) => [...(await platform().fileSystem.readFile(path))],
  playFile,
  recordSentence,
  copyForUpload,
  saveAttempt: async (typeCode, row) => (await manager(typeCode)).insert(row),
  readTask: async (typeCode, taskId, userId) => (await manager(typeCode)).queryTask(taskId, userId),
  upload,
};

// As the app's entry does, without the views.
async function start(): Promise<void> {
  setPlatform(browserPlatform());
  configurePlatformHost();
  installAliyunDownload();
  installAliyunUpload();
  await Global.init();
  // `Global.init` can resolve and leave its failure in this field, so it is thrown here to reach
  // the catch below.
  if (Global.startupError !== undefined) throw Global.startupError;
  watchToasts();
  // Published before the text turns to "ready", so whoever waits for that text finds the api in
  // place.
  (window as unknown as MediaPageWindow).mediaPage = api;
  document.getElementById('state')!.textContent = 'ready';
}

// A failed start is written into the same element, where the reason can be read from the page.
start().catch((e: unknown) => {
  document.getElementById('state')!.textContent = `failed: ${String(e)}`;
});
