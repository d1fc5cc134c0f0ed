// A lesson's evaluation as the student sees it: the lesson, a score per rating dimension, the
// teacher's comment with an optional voice comment, and the pictures. Nothing is edited here.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import { BaseController } from '../../../a_com/base/base_controller';
import { argumentsOf } from '../../../a_com/base/nav';
import { JsonReader } from '../../../a_com/models/json_reader';
import { readTextList } from '../../../a_com/models/model_fields';
import { VqAudioPlayer } from '../../../a_com/player/vq_audio_player';
import { showBottomToast } from '../../../a_com/services/toast_service';
import { VQHud } from '../../../tool/vq_hud';
import { intArgument, replyMsg, replyObj } from '../../../a_com/apis/reply';
import { voiceEntry } from '../../../tool/voice_address';
import { StuRoutes } from '../../../a_com/routing/route_names';

/** A lesson's evaluation record. */
export class StuModel {
  courseType: number | undefined;
  courseName: string | undefined;
  firstTeacherName: string | undefined;
  secondTeacherName: string | undefined;
  className: string | undefined;
  /**
   * The names of the rating dimensions in one string, separated by '/'.
   */
  model: string | undefined;
  /**
   * The scores, matched to the dimension names by position alone.
   */
  standards: number[] = [];
  content: string | undefined;
  voiceUrl: string[] = [];
  photoVideoUrl: string[] = [];

  static fromJson(json: unknown): StuModel {
    const r = JsonReader.of('StuModel', json);
    const e = new StuModel();
    e.courseType = r.int('courseType');
    e.courseName = r.str('courseName');
    e.firstTeacherName = r.str('firstTeacherName');
    e.secondTeacherName = r.str('secondTeacherName');
    e.className = r.str('className');
    e.model = r.str('model');
    // The order of these keys decides which score belongs to which dimension name, so it must not
    // be changed. A score that is absent falls back to 0, which keeps the list at six entries and
    // the later ones in their places.
    e.standards = [
      'standardOne',
      'standardTwo',
      'standardThree',
      'standardFour',
      'standardFive',
      'standardSix',
    ].map((k) => r.num(k, 0));
    e.content = r.str('content');
    e.voiceUrl = readTextList(r, 'voiceUrl');
    e.photoVideoUrl = readTextList(r, 'photoVideoUrl');
    return e;
  }

  getModel(): string[] {
    // The check matters for an empty string, because splitting '' gives one empty name, which
    // would show as a nameless dimension.
    return this.model ? this.model.split('/') : [];
  }

  getStandard(): number[] {
    return this.standards;
  }
}

export { voiceEntry } from '../../../tool/voice_address';

/** A dimension's score with its fraction dropped; a dimension past the six scores shows 0. */
export function dimensionScores(e: StuModel): { name: string; score: string }[] {
  // With the model 'A/B' and scores 4.8 and 3 this gives A '4分' and B '3分'. The names set the
  // length, so scores without a name are left out.
  return e
    .getModel()
    .map((name, i) => ({ name, score: `${Math.trunc(e.getStandard()[i] ?? 0)}分` }));
}

/** The lesson whose evaluation is shown. */
export interface StuEvaluationArguments {
  id: number;
}

export class StuEvaluationController extends BaseController {
  id = 0;
  isLoading = true;
  evaluation: StuModel | undefined;
  isVoicePlaying = false;
  /**
   * Not observable. It is written in the same action as `evaluation`, so a view redrawn by the new
   * evaluation already reads the matching seconds.
   */
  voiceSeconds = 0;
  _audioPlayer = new VqAudioPlayer({
    // Playing to the end doesn't pass through `startPlay`, so the flag is cleared here.
    onCompleted: () => action(() => (this.isVoicePlaying = false))(),
  });

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      evaluation: observableRef,
      isVoicePlaying: observable,
    });
  }

  /**
   * The id has to be set here, before `onReady` sends the request that uses it.
   */
  override onInit(): void {
    this.id = intArgument(argumentsOf(StuRoutes.stuEvaluation), 'id');
  }

  override onReady(): void {
    this._requestData();
    void this._audioPlayer.initPlayer();
  }

  override onClose(): void {
    const p = this._audioPlayer;
    // `onClose` can't wait, so the shutdown runs on its own: playback is stopped first and the
    // player disposed after that. The player is held in a local for the whole sequence.
    void (async () => {
      if (p.isPlaying) await p.stop();
      await p.disposed();
    })();
  }

  _requestData(): void {
    TeaTaskAPI.stuCommentRecord(
      { recordId: this.id },
      this.whileOpen((code, data) => {
        // Loading ends before the code is looked at, so a failure also takes the page out of its
        // loading state.
        action(() => (this.isLoading = false))();
        if (code !== 0) {
          VQHud.showError(replyMsg(data) ?? '获取数据失败');
          return;
        }
        const obj = replyObj(data);
        // A successful reply without a record is no error; `evaluation` stays undefined.
        if (obj === undefined || obj === null) return;
        try {
          const e = StuModel.fromJson(obj);
          action(() => {
            this.evaluation = e;
            // Only the first voice entry counts for the length; with none, the seconds stay 0.
            if (e.voiceUrl.length > 0) this.voiceSeconds = voiceEntry(e.voiceUrl[0]).seconds;
          })();
        } catch (err) {
          // A record that can't be read is logged and leaves `evaluation` as it was, without a
          // message to the user.
          console.debug('evaluation not read', err);
        }
      }),
    );
  }

  /**
   * One button for play and pause. While playing, a tap pauses and returns. Otherwise the voice is
   * loaded if the player has no file yet, and then played; with a file already set, a tap after a
   * pause goes straight on to `play`.
   */
  async startPlay(entry: string): Promise<void> {
    const p = this._audioPlayer;
    if (p.isPlaying) {
      await p.pause();
      action(() => (this.isVoicePlaying = false))();
      return;
    }
    if (!p.filePath) {
      // The entry holds more than the address, so `voiceEntry` takes the url out of it. A load
      // that doesn't succeed ends here with a toast, before the playing flag is touched.
      const ok = await this.whileOpen(p.setCloudUrl(voiceEntry(entry).url));
      if (!ok) {
        showBottomToast('播放失败');
        return;
      }
    }
    // Set before `play` is awaited, so the view doesn't wait for the player.
    action(() => (this.isVoicePlaying = true))();
    await p.play();
  }
}
