// A lesson's evaluation as the student sees it: the lesson, a score per rating dimension, the
// teacher's comment with an optional voice comment, and the pictures. Nothing is edited here.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import type { StuModel } from '@/a_com/models/stu_evaluation_model';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { intArgument } from '@/a_com/apis/reply';
import { voiceEntry } from '@/tool/voice_address';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export { voiceEntry } from '@/tool/voice_address';

/** A dimension's score with its fraction dropped; a dimension past the six scores shows 0. */
export function dimensionScores(e: StuModel): { name: string; score: string }[] {
  return e
    .getModel()
    .map((name, i) => ({ name, score: `${Math.trunc(e.getStandard()[i] ?? 0)}分` }));
}

export class StuEvaluationController extends BaseController {
  id = 0;
  isLoading = true;
  evaluation: StuModel | undefined;
  isVoicePlaying = false;
  voiceSeconds = 0;
  _audioPlayer = new VqAudioPlayer({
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

  override onInit(): void {
    this.id = intArgument(argumentsOf(StuRoutes.stuEvaluation), 'id');
  }

  override onReady(): void {
    this._requestData();
    void this._audioPlayer.initPlayer();
  }

  override onClose(): void {
    const p = this._audioPlayer;
    void (async () => {
      if (p.isPlaying) await p.stop();
      await p.disposed();
    })();
  }

  _requestData(): void {
    void this.whileOpen(TeaTaskAPI.stuCommentRecord({ recordId: this.id })).then((reply) => {
      action(() => (this.isLoading = false))();
      // A record that does not read shows nothing loaded, as none does.
      if (!reply.ok && !reply.unreadable) {
        VQHud.showError(failureOf(reply, '获取数据失败'));
        return;
      }
      const e = reply.ok ? reply.data : undefined;
      if (!e) return;
      action(() => {
        this.evaluation = e;
        if (e.voiceUrl.length > 0) this.voiceSeconds = voiceEntry(e.voiceUrl[0]).seconds;
      })();
    });
  }

  async startPlay(entry: string): Promise<void> {
    const p = this._audioPlayer;
    if (p.isPlaying) {
      await p.pause();
      action(() => (this.isVoicePlaying = false))();
      return;
    }
    if (!p.filePath) {
      const ok = await this.whileOpen(p.setCloudUrl(voiceEntry(entry).url));
      if (!ok) {
        showBottomToast('播放失败');
        return;
      }
    }
    action(() => (this.isVoicePlaying = true))();
    await p.play();
  }
}
