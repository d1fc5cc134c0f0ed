// Writing one evaluation for the ticked students of a lesson (stars per dimension of a template,
// a comment, one voice and pictures), or reading one that was given. Only what this screen
// picked or recorded is a local file; every voice or picture from the server is an address or
// an object name of the store.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { SaveOnce } from '@/a_com/base/save_once';
import { VQClient } from '@/a_com/download/vq_client';
import { VelqoRecorder, isLongEnough } from '@/a_com/player/velqo_recorder';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/image_picker';
import { isSafePathComponent } from '@/platform/safe_name';
import { TeaRoutes } from '@/a_com/core/route_names';
import { dateForDateTime } from '@/tool/moment_util';
import { pickOnePhoto, previewUrl } from '@/a_com/services/pick_photo_service';
import { vqPrint } from '@/tool/print_util';
import { getRandomNums, vqExtension } from '@/tool/string_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { playableVoiceAddress, voiceEntry } from '@/tool/voice_address';
import { ModelsModel, StuModel } from '@/a_com/models/schedule_models';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import type { EvaluationDetailArguments } from '@/a_com/routing/tea_route_arguments';
import { failureOf, successOf } from '@/a_com/apis/api_result';

/**
 * Uploading and signing share this bucket, so an object name is signed for the same place it was
 * stored in. Change both together.
 */
export const UPLOAD_BUCKET = OPEN_BUCKET;
export const DEFAULT_SCHOOL_CODE = 'VQ0000000';
export const RECORD_FOLDER = 'tea_record';
/**
 * Handed to SaveOnce after a success: the wait before the page closes, which leaves the success
 * message readable.
 */
export const CLOSE_AFTER_MS = 500;

/**
 * An evaluation file's object name: "agency/<school>/comment/<yyyyMMdd>/<yyyyMMdd><8 digits><ext>".
 * A school code that is not one plain path component is refused (undefined).
 */
export function commentObjectName(
  schoolCode: string | undefined,
  day: string,
  fileName: string,
  random: () => number = Math.random,
): string | undefined {
  // An empty code counts as no code, so both end in the placeholder's folder, which then passes
  // the same check as a real code.
  const code = schoolCode === undefined || schoolCode === '' ? DEFAULT_SCHOOL_CODE : schoolCode;
  if (!isSafePathComponent(code)) return undefined;
  const ext = vqExtension(fileName);
  // Keeps an extension of a dot and one to eight letters or digits: ".png" stays, ".p?ng" becomes
  // empty. An odd extension thus shortens the name but does not stop the upload.
  const safeExt = /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
  return `agency/${code}/comment/${day}/${day}${getRandomNums(8, random)}${safeExt}`;
}

/** The common comments appended to the comment: each followed by ";"; none appends nothing. */
export function appendComments(comment: string, texts: readonly string[]): string {
  return texts.length === 0 ? comment : comment + texts.join(';') + ';';
}

/** The first failed check of a submission, or undefined. Only the first six dimensions are rated. */
export function checkEvaluation(
  comment: string,
  dimensions: readonly string[],
  ratings: readonly number[],
): string | undefined {
  // Looks at the length alone, so a comment of blanks passes.
  if (comment.length === 0) return '请输入评语';
  // A missing rating counts as 0, that is as not rated. With A, B, C rated 1, 2, 0 the index found
  // is 2 and the message names C. The slice starts at 0, so the index fits the full list as well.
  const at = dimensions.slice(0, 6).findIndex((_, i) => (ratings[i] ?? 0) === 0);
  return at < 0 ? undefined : '请评价' + dimensions[at];
}

/** Whole seconds of a recording, halves away from zero. */
export const recordSeconds = (ms: number): number => Math.round(ms / 1000);

/** A voice or picture from the server as an address to fetch: http(s) as it is, an object name signed. */
export function serverAddress(entry: string): Promise<string> {
  return playableVoiceAddress(entry, (key) => VQClient.instance.signUrl(UPLOAD_BUCKET, key));
}

/**
 * onInit fills the state from the route arguments, the page changes it through the methods here,
 * and subMit checks it, uploads the local files and sends form(). voiceList and photoList mix
 * local entries with server ones; isLocal tells them apart and decides how an entry is shown,
 * played and uploaded. In reading mode the pickers and subMit return at once.
 */
export class EvaluationDetailController extends BaseController {
  stuModel: StuModel = new StuModel();
  isEdit = true;
  recordId = 0;
  stuIds: number[] = [];
  currentModel: ModelsModel = new ModelsModel(1, '系统模板', undefined);
  comment = '';
  /**
   * Place i belongs to dimensions[i], and 0 means not rated yet. There are six places whatever the
   * template has, matching the six scores of the form.
   */
  ratings = [0, 0, 0, 0, 0, 0];
  voiceList: string[] = [];
  voiceSecond = 0;
  /**
   * Whether a voice is marked as playing, keyed in startPlay by its entry in voiceList and not by
   * the signed address the player holds.
   */
  readonly playMap = observable.map<string, boolean>();
  isRecording = false;
  isSheetOpen = false;
  photoList: string[] = [];
  /** Server pictures and voices resolved to addresses to fetch. */
  readonly resolved = observable.map<string, string>();
  /**
   * Filled by subMit and read by form(). Neither this nor voiceUrls is observable, so changing
   * them redraws nothing.
   */
  photoUrls: string[] = [];
  voiceUrls: string[] = [];
  /** What this screen picked (by its preview address) and recorded: the only local files. */
  private readonly picked = new Map<string, PickedImage>();
  private readonly recorded = new Set<string>();
  /**
   * The start that belongs to the present press. stopRecord takes it and clears it; undefined
   * means there is nothing to stop.
   */
  private recordStart: Promise<boolean> | undefined;
  readonly _audioRecorder = new VelqoRecorder();
  readonly _audioPlayer = new VqAudioPlayer({ onCompleted: (source) => this.completed(source) });
  private readonly save = new SaveOnce(this);
  /** Clock and random draws of the uploads; tests fix them. */
  now: () => Date = () => new Date();
  random: () => number = Math.random;

  constructor() {
    super();
    // completed is private, so it must be named in the type arguments for makeObservable to accept
    // it. ratings is deeply observable, which is why changing a single place redraws the stars.
    makeObservable<EvaluationDetailController, 'completed'>(this, {
      currentModel: observableRef,
      comment: observable,
      ratings: observable,
      voiceList: observable,
      voiceSecond: observable,
      isRecording: observable,
      isSheetOpen: observable,
      photoList: observable,
      setComment: action,
      openSheet: action,
      closeSheet: action,
      changeRating: action,
      removePhoto: action,
      completed: action,
    });
  }

  override onInit(): void {
    // Each argument is checked and given a default, so opening the page without arguments yields
    // an empty evaluation instead of an error.
    const a: Partial<EvaluationDetailArguments> = argumentsOf(TeaRoutes.evaluationDetail) ?? {};
    this.stuModel = a.stuModel instanceof StuModel ? a.stuModel : new StuModel();
    // Takes finite numbers and cuts the fraction, so 12.7 becomes 12; a text or NaN becomes 0.
    this.recordId = typeof a.id === 'number' && Number.isFinite(a.id) ? Math.trunc(a.id) : 0;
    const voices = this.stuModel.voiceUrl.filter((v): v is string => typeof v === 'string');
    this.voiceList = voices;
    if (voices.length > 0) this.voiceSecond = voiceEntry(voices[0]).seconds;
    this.photoList = this.stuModel.photoVideoUrl.filter((v): v is string => typeof v === 'string');
    // Only the dimension text comes from the student's record; the id and the name are fixed until
    // another template is picked.
    this.currentModel = new ModelsModel(1, '系统模板', this.stuModel.model);
    this.comment = this.stuModel.content ?? '';
    this.stuIds = Array.isArray(a.stuIds)
      ? a.stuIds.filter((v): v is number => typeof v === 'number')
      : [];
    // Only an explicit false opens the page for reading; a missing value means writing.
    this.isEdit = a.isEdit !== false;
    this.own(() => {
      this._audioRecorder.disposed();
      const p = this._audioPlayer;
      // A playing voice is stopped before the player is disposed. The steps run in their own async
      // function because this callback does not wait for them.
      void (async () => {
        if (p.isPlaying) await p.stop();
        await p.disposed();
      })();
      // The browser keeps a preview's data until its address is revoked. The keys include pictures
      // already taken off the list, since removePhoto leaves them in the map.
      for (const url of this.picked.keys()) URL.revokeObjectURL(url);
    });
  }

  override onReady(): void {
    // The recorder and its folder are needed for writing only. A recorder that fails to open is
    // logged, and the page stays usable for text, stars and pictures.
    if (this.isEdit)
      void this._audioRecorder
        .initRecorder()
        .catch((e: unknown) => vqPrint('录音器打开失败: ' + String(e)));
    void this._audioPlayer.initPlayer();
    if (this.isEdit) void VQPathManager.createDirectory(RECORD_FOLDER);
    for (const p of this.photoList) void this.resolve(p);
  }

  private async resolve(entry: string): Promise<void> {
    // Local files need no address, and an entry already resolved is not signed a second time.
    if (this.isLocal(entry) || this.resolved.has(entry)) return;
    try {
      const address = await this.whileOpen(serverAddress(entry));
      // After an await the code is outside any MobX action, so the write is wrapped in one of its
      // own.
      action(() => this.resolved.set(entry, address))();
    } catch (e) {
      vqPrint('picture not signed: ' + String(e));
    }
  }

  isLocal(entry: string): boolean {
    return this.picked.has(entry) || this.recorded.has(entry);
  }

  /** Where a picture tile shows from. */
  photoAddress(entry: string): string {
    // An http picture can show before it is resolved. An object name gives an empty address until
    // it is signed, and stays so if signing fails.
    return this.isLocal(entry)
      ? entry
      : (this.resolved.get(entry) ?? (entry.includes('http') ? entry : ''));
  }

  get dimensions(): string[] {
    return this.currentModel.getStandard;
  }

  openSheet(): void {
    this.isSheetOpen = true;
  }

  closeSheet(): void {
    this.isSheetOpen = false;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  changeRating(index: number, rating: number): void {
    // Positions outside 0 to 5 are ignored, so a star on a seventh dimension changes nothing. A
    // fraction is cut: 3.9 is stored as 3.
    if (index >= 0 && index < 6) this.ratings[index] = Math.trunc(rating);
  }

  jumpToPage(which: 0 | 1): void {
    if (!this.isEdit) return;
    if (which === 0) {
      void Get.toNamed(TeaRoutes.ratingMoban).then(
        action(
          this.whileOpen((r: unknown) => {
            // Leaving the template page without a choice returns no ModelsModel; template and
            // stars then stay as they were.
            if (!(r instanceof ModelsModel)) return;
            this.currentModel = r;
            // The stars are tied to dimensions by position, so old ones would count for the new
            // template's dimensions. Clearing them makes checkEvaluation ask for each of its first
            // six again.
            this.ratings = [0, 0, 0, 0, 0, 0];
          }),
        ),
      );
      return;
    }
    void Get.toNamed(TeaRoutes.commonComments).then(
      action(
        this.whileOpen((r: unknown) => {
          if (!Array.isArray(r)) return;
          this.comment = appendComments(
            this.comment,
            r.filter((t): t is string => typeof t === 'string'),
          );
        }),
      ),
    );
  }

  /** Pressing the microphone: a new file, the recorder started on it. */
  startRecord(): Promise<boolean> {
    const path = VQPathManager.recordPath(RECORD_FOLDER);
    const started = this._audioRecorder.startRecord(path).then(
      this.whileOpen(
        (ok: boolean) => {
          if (ok) action(() => (this.isRecording = true))();
          else showBottomToast('录音初始化失败');
          return ok;
        },
        () => false,
      ),
    );
    // Set before this method returns, so even a release right after the press finds the pending
    // start.
    this.recordStart = started;
    return started;
  }

  /** Releasing it: a recording long enough replaces the voice; a short one is deleted. A release before the start finished waits for it. */
  async stopRecord(): Promise<void> {
    const started = this.recordStart;
    // Cleared before the first await, so a second release during the wait finds nothing and
    // returns.
    this.recordStart = undefined;
    // A start that failed has already shown its toast, and there is no recording to stop.
    if (!started || !(await started)) return;
    await this.whileOpen(this._audioRecorder.stopRecord());
    const ms = this._audioRecorder.recordDuration;
    const path = this._audioRecorder.recordPath;
    action(() => (this.isRecording = false))();
    // Leaves before the voice is touched, so an earlier recording survives a press that was too
    // short.
    if (!isLongEnough(ms)) {
      showBottomToast('朗读时间过短');
      await this._audioRecorder.deleteFile(path);
      return;
    }
    vqPrint('object===>录音时长：' + ms);
    // Must come before the path enters voiceList; otherwise isLocal would be false for it, and it
    // would be treated as a server voice.
    this.recorded.add(path);
    action(() => {
      this.isSheetOpen = false;
      this.voiceList = [path];
      this.playMap.set(path, false);
      this.voiceSecond = recordSeconds(ms);
    })();
  }

  private completed(source: string | undefined): void {
    if (source === undefined) return;
    const entry = this.voiceList.find((v) => v === source || voiceEntry(v).url === source);
    this.playMap.set(entry ?? source, false);
  }

  /** The voice's source as the player holds it: a local file, or the server voice's address. */
  private sourceOf(entry: string): string {
    return this.isLocal(entry) ? entry : voiceEntry(entry).url;
  }

  async startPlay(entry: string): Promise<void> {
    const p = this._audioPlayer;
    const source = this.sourceOf(entry);
    const held = p.filePath ?? '';
    // The player may hold the plain source or the signed address it was loaded from, so both are
    // compared to recognise a voice on its next tap.
    const heldAddress = this.resolved.get(source) ?? source;
    // The empty check matters because a failed signing stores '' as the address, which would equal
    // the path of a player that holds nothing.
    if (held !== '' && (held === source || held === heldAddress)) {
      if (p.isPlaying) {
        await p.stop();
        action(() => this.playMap.set(entry, false))();
      } else {
        action(() => this.playMap.set(entry, true))();
        await p.replay();
      }
      return;
    }
    // One player serves all voices, so loading another source takes the mark from the rest.
    for (const k of [...this.playMap.keys()]) action(() => this.playMap.set(k, false))();
    let loaded: boolean;
    if (this.isLocal(entry)) loaded = await this.whileOpen(p.setAudioPath(source));
    else {
      let address = '';
      try {
        address = await this.whileOpen(serverAddress(source));
      } catch {
        address = '';
      }
      // Remembered so that the next tap can match the address the player holds. An empty one skips
      // the player and ends in the failure toast below.
      action(() => this.resolved.set(source, address))();
      loaded = address !== '' && (await this.whileOpen(p.setCloudUrl(address)));
    }
    if (!loaded) {
      showBottomToast('播放失败');
      return;
    }
    action(() => this.playMap.set(entry, true))();
    await p.play();
  }

  async handleChoiceImg(): Promise<void> {
    if (!this.isEdit) return;
    const picked = await this.whileOpen(pickOnePhoto());
    if (!picked) return;
    const url = previewUrl(picked);
    // Recorded before the list changes, so the new tile is known as local at its first render and
    // shows the preview address directly.
    this.picked.set(url, picked);
    action(() => (this.photoList = [...this.photoList, url]))();
  }

  removePhoto(entry: string): void {
    this.photoList = this.photoList.filter((p) => p !== entry);
  }

  /** Uploads the local files, one after another, under one date; throws on the first failure. */
  private async upload(
    entries: readonly string[],
    day: string,
    code: string | undefined,
  ): Promise<string[]> {
    const out: string[] = [];
    for (const entry of entries) {
      const picked = this.picked.get(entry);
      const local = picked !== undefined || this.recorded.has(entry);
      // A server address in the list is sent back as it came.
      if (!local) {
        out.push(entry);
        continue;
      }
      // A preview address has no useful extension, so a picture gives its own file name; a
      // recording's path already ends in one.
      const name = commentObjectName(code, day, picked ? picked.name : entry, this.random);
      // Thrown before the bytes are read or stored. subMit catches it and reports it like a failed
      // upload.
      if (name === undefined) throw new Error('school code is not a path component');
      // A picked picture is already in memory, while a recording is read from its file.
      const bytes = picked ? picked.bytes : await platform().fileSystem.readFile(entry);
      await VQClient.instance.putObject(
        UPLOAD_BUCKET,
        name,
        bytes,
        picked ? picked.type || 'image/jpeg' : 'audio/mp4',
      );
      out.push('/' + name);
    }
    return out;
  }

  /** The form of the evaluation, fields in the service's order. */
  form(): Parameters<typeof TeaTaskAPI.addLessonComment>[0] {
    // One decimal place as text: 3 becomes "3.0", and a place without a star "0.0".
    const score = (i: number) => (this.ratings[i] ?? 0).toFixed(1);
    // Voice and pictures come from the results of the last upload, so this must be called after
    // upload has finished. A recording of 2500 ms stored as "/x.aac" is sent as "/x.aac、3";
    // without a voice the field is null, without pictures an empty string.
    return {
      recordId: this.recordId,
      studentIds: [...this.stuIds],
      model: this.currentModel.standard ?? null,
      content: this.comment,
      standardOne: score(0),
      standardTwo: score(1),
      standardThree: score(2),
      standardFour: score(3),
      standardFive: score(4),
      standardSix: score(5),
      reward: null,
      voice: this.voiceUrls.length > 0 ? `${this.voiceUrls[0]}、${this.voiceSecond}` : null,
      photoVideo: this.photoUrls.join(','),
      all: false,
    };
  }

  async subMit(): Promise<void> {
    if (!this.isEdit) return;
    // Checked before the guard is taken, so a refused form can be corrected and sent without
    // releasing anything.
    const failed = checkEvaluation(this.comment, this.dimensions, this.ratings);
    if (failed) {
      showBottomToast(failed);
      return;
    }
    if (!this.save.begin()) return;
    VQHud.showLoading('点评中...');
    // Both lists start empty at each attempt. If the pictures went up and the voice then failed,
    // the retry must not send the earlier names.
    this.photoUrls = [];
    this.voiceUrls = [];
    try {
      // Read once and passed to both uploads, so files stored after midnight still share the date
      // of the press.
      const day = dateForDateTime(this.now(), 'yyyyMMdd');
      const code = locator.maybeFind(AppUserStore)?.schoolEntity?.schoolCode;
      if (this.photoList.length > 0)
        this.photoUrls = await this.whileOpen(this.upload(this.photoList, day, code));
      // One voice is sent, so only the first entry is uploaded.
      if (this.voiceList.length > 0)
        this.voiceUrls = await this.whileOpen(this.upload(this.voiceList.slice(0, 1), day, code));
    } catch (e) {
      vqPrint('evaluation upload failed: ' + String(e));
      // Releases the guard, without which a retry would be ignored. Files stored before the
      // failure are uploaded again under new names.
      this.save.failed();
      VQHud.dismiss();
      VQHud.showError('点评失败');
      return;
    }
    // Not awaited: subMit ends once the request is out, and the guard, still held, blocks further
    // presses until the reply comes.
    void this.whileOpen(TeaTaskAPI.addLessonComment(this.form())).then((reply) => {
      VQHud.dismiss();
      if (!reply.ok) {
        this.save.failed();
        VQHud.showError(failureOf(reply, '点评失败'));
        return;
      }
      VQHud.showSuccess(successOf(reply, '点评成功'));
      // The guard is not released after a success, so nothing can be sent twice while the page
      // waits to close by one step.
      this.save.done(CLOSE_AFTER_MS, 1);
    });
  }
}
