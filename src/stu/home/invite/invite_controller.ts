// The invitation page: the rule with its key words in red, the people invited, the period,
// the student's code to copy, and a WeChat mini-program card that carries the code.

import { action, makeObservable, observableRef } from 'mobx';
import { UserAPI } from '@/a_com/apis/user';
import { locator } from '@/a_com/core/locator';
import { VQController } from '@/a_com/core/vq_controller';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import type { InviteInfo } from '@/a_com/models/invite_info';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { Settings } from '@/a_com/values/settings';
import { platform } from '@/platform';
import { showBottomToast } from '@/a_com/services/toast_service';
import { fetchImageAsUint8List } from '@/tool/list_util';
import { currentTimestamp, dateForTimestamp } from '@/tool/moment_util';
import { VQHud } from '@/tool/vq_hud';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * Stands in when the reply has no rule; an empty rule is kept as it is.
 */
export const DEFAULT_RULE =
  '每邀请1位好友注册并登录Qavo英语，你和好友都能获得学习奖励；邀请越多，奖励越多。';
/**
 * The order must follow the rule's text, because `cutRule` searches forward only.
 */
export const DEFAULT_KEY_WORDS = ['1位好友', '学习奖励', '奖励越多'];
export const SHARE_TITLE = '听读·有声·原版绘本分级阅读';

/** The rule cut into plain and highlighted runs; each word is looked for after the one before. */
export function cutRule(
  rule: string,
  words: readonly string[],
): { segments: string[]; highlights: string[] } {
  // Joined together, the segments always give back the whole rule, so cutting never loses text.
  const segments: string[] = [];
  const highlights: string[] = [];
  let start = 0;
  for (const word of words) {
    // An empty word would match right at `start` and add two empty runs and an empty highlight.
    if (word === '') continue;
    const at = rule.indexOf(word, start);
    // A word not found leaves `start` alone, so later words still get their chance. In 'card then
    // coins' with coins, card: coins matches at 10, `start` becomes 15, and card is no longer
    // found.
    if (at < 0) continue;
    segments.push(rule.slice(start, at), word);
    highlights.push(word);
    start = at + word.length;
  }
  // Pushed even when empty, so a rule without matches comes back as one plain run.
  segments.push(rule.slice(start));
  return { segments, highlights };
}

/** The mini-program page the card opens; the code is a query value and goes encoded. */
export function miniProgramPath(code: string): string {
  return '/pages/index/index?code=' + encodeURIComponent(code);
}

export class InviteState {
  inviteInfo: InviteInfo | undefined = undefined;
  ruleSegments: readonly string[] = [];
  highlights: readonly string[] = [];

  constructor() {
    // Tracked by reference: observers notice a new object or array, not a change made inside one,
    // so assign these fields whole.
    makeObservable(this, {
      inviteInfo: observableRef,
      ruleSegments: observableRef,
      highlights: observableRef,
    });
  }
}

export class InviteController extends VQController {
  readonly refreshController = new VQRefreshController();

  constructor(readonly state: InviteState = new InviteState()) {
    super();
  }

  get info(): InviteInfo | undefined {
    return this.state.inviteInfo;
  }

  override onReady(): void {
    void this._requestData();
  }

  refreshData(): Promise<void> {
    return this._requestData();
  }

  /**
   * Both the first load and a refresh come through here. The rule is cut once per reply and
   * stored, so the page only draws the finished runs.
   */
  async _requestData(): Promise<void> {
    const reply = await this.whileOpen(
      UserAPI.getInviteData({ dayStr: dateForTimestamp(currentTimestamp(), 'yyyy-MM-dd') }),
    );
    if (!reply.ok) {
      // An invitation that does not read leaves the page as it was, unsaid.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const info = reply.data;
    if (!info) return;
    // Each default applies on its own: a rule sent without usable key words is searched for the
    // built-in ones.
    const { segments, highlights } = cutRule(
      info.rule ?? DEFAULT_RULE,
      info.redTexts ?? DEFAULT_KEY_WORDS,
    );
    // One action for all three fields, so no observer draws new runs against old highlights.
    action(() => {
      this.state.inviteInfo = info;
      this.state.ruleSegments = segments;
      this.state.highlights = highlights;
    })();
  }

  /**
   * Reading this has a side effect: a missing or empty code raises the toast. Read it once per tap
   * and never while rendering.
   */
  private get code(): string | undefined {
    const code = this.info?.inviteCode;
    if (code) return code;
    showBottomToast('您还没有邀请码');
    return undefined;
  }

  async handleCopy(): Promise<void> {
    const code = this.code;
    if (code === undefined) return;
    try {
      await platform().clipboard.setText(code);
    } catch (e) {
      console.debug('copy refused', e);
      showBottomToast('复制失败');
      // Returns here so that a refused copy does not go on to the success toast.
      return;
    }
    showBottomToast('复制成功');
  }

  async handleShare(): Promise<void> {
    const code = this.code;
    if (code === undefined) return;
    const config = locator.maybeFind(AppConfigStore);
    // Consent comes before any WeChat call. The tap ends here, and nothing in this method resumes
    // the share afterwards.
    if (config && !config.sdkStarted) {
      config.permissionQuery();
      return;
    }
    const weChat = platform().weChat;
    if (!(await weChat.isInstalled())) {
      showBottomToast('您还没有安装微信');
      return;
    }
    // Fetched only once WeChat is known to be installed, so a tap that cannot share costs no
    // download.
    const thumbnail = await fetchImageAsUint8List(Settings.inviteSharePictureUrl);
    const done = await weChat.shareMiniProgram({
      userName: Settings.weChatMiniProgramId,
      path: miniProgramPath(code),
      title: SHARE_TITLE,
      description: SHARE_TITLE,
      webPageUrl: Settings.inviteShareWebUrl,
      thumbnail,
      withShareTicket: false,
      type: 'release',
      scene: 'session',
    });
    if (!done) showBottomToast('分享失败');
  }
}
