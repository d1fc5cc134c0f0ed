// Deployment settings, read from the build environment (.env files). Nothing here is
// a literal of the code: defaults live in .env and match the stand-in server.

const env = import.meta.env;

function text(name: string): string {
  const v = (env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

// A document's origin never changes; read once, as the page's location is slow to ask and a
// download reads it for every address it signs.
let origin: string | undefined;
function pageOrigin(): string {
  return (origin ??= typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');
}

export const Settings = {
  /** The service's HTTP server; the page's own origin when not set. */
  get serverBaseUrl(): string {
    return text('VITE_SERVER_BASE_URL') || pageOrigin();
  },
  /** The service's web site, which holds the agreement pages. */
  get webBaseUrl(): string {
    return text('VITE_WEB_BASE_URL') || pageOrigin();
  },
  get aesKey(): string {
    return text('VITE_AES_KEY');
  },
  get aesIv(): string {
    return text('VITE_AES_IV');
  },
  get speechAppKey(): string {
    return text('VITE_SPEECH_APP_KEY');
  },
  get speechSecretKey(): string {
    return text('VITE_SPEECH_SECRET_KEY');
  },
  get weChatAppId(): string {
    return text('VITE_WECHAT_APP_ID');
  },
  get weChatUniversalLink(): string {
    return text('VITE_WECHAT_UNIVERSAL_LINK');
  },
  /** The service's WeChat mini-program account, which the invitation card opens. */
  get weChatMiniProgramId(): string {
    return text('VITE_WECHAT_MINI_PROGRAM_ID');
  },
  /** Shown by WeChat versions that cannot open mini-programs. */
  get inviteShareWebUrl(): string {
    return text('VITE_INVITE_SHARE_WEB_URL');
  },
  get inviteSharePictureUrl(): string {
    return text('VITE_INVITE_SHARE_PICTURE_URL').replace('{origin}', pageOrigin());
  },
  /** The dictionary site's phone pages; "{origin}" stands for the page's origin. */
  get dictPageUrl(): string {
    return text('VITE_DICT_PAGE_URL').replace('{origin}', pageOrigin());
  },
  get dictVoiceUrl(): string {
    return text('VITE_DICT_VOICE_URL').replace('{origin}', pageOrigin());
  },
  get wordDictUrl(): string {
    return text('VITE_WORD_DICT_URL').replace('{origin}', pageOrigin());
  },
  /** The partner e-textbook service's page-content page; "{origin}" stands for the page's origin. */
  get partnerPageUrl(): string {
    return text('VITE_PARTNER_PAGE_URL').replace('{origin}', pageOrigin());
  },
  /** An account whose readings always move on and keep their recordings after a submission; empty matches nobody. */
  get demoAccount(): string {
    return text('VITE_DEMO_ACCOUNT').trim();
  },
  get campCreatorAccounts(): string[] {
    return text('VITE_CAMP_CREATOR_ACCOUNTS')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s.length > 0);
  },
  /** Address of a storage bucket; "{bucket}" stands for the bucket's name. */
  get ossBucketUrl(): string {
    return text('VITE_OSS_BUCKET_URL').replace('{origin}', pageOrigin());
  },
  /** Host of the service's private object storage, whose signed cover addresses are kept as their path; empty: none. */
  get ossPrivateHost(): string {
    return text('VITE_OSS_PRIVATE_HOST').trim();
  },
  /** Where the speech-evaluation engine sends a recording to be scored; "{origin}" is the page's origin. */
  get speechEvalUrl(): string {
    return text('VITE_SPEECH_EVAL_URL').replace('{origin}', pageOrigin());
  },
  /** The service's media host of the word games' two sounds ("/mini/great.mp3", "/mini/false.mp3"); "{origin}" is the page's origin. */
  get wordMediaUrl(): string {
    return text('VITE_WORD_MEDIA_URL').replace('{origin}', pageOrigin());
  },
  /** Development builds, or VITE_REQUEST_LOG "on": the debug log's developer lines (the storage's paths) are written. */
  get debugLog(): boolean {
    return env.DEV === true || text('VITE_REQUEST_LOG') === 'on';
  },
  /** Requests go to the debug log in development builds, or when VITE_REQUEST_LOG is "on". */
  get requestLog(): boolean {
    return this.debugLog;
  },
  /** The customer-service picture the contact page saves. */
  get contactPictureUrl(): string {
    return text('VITE_CONTACT_PICTURE_URL').replace('{origin}', pageOrigin());
  },
  /** The maker of the speech-recognition engine named on the pronunciation page. */
  get speechEngineMaker(): string {
    return text('VITE_SPEECH_ENGINE_MAKER') || '科大讯飞';
  },
  get userAgreementUrl(): string {
    return this.webBaseUrl + '/qavo_app_regis.html';
  },
  get privacyPolicyUrl(): string {
    return this.webBaseUrl + '/qavo_app_rule.html';
  },
};

/** Constants of the client itself. */
export const AppConst = {
  version: '6.5.25',
  platform: 'android',
  appName: 'Qavo',
  timeoutMs: 30_000,
} as const;

/** The object-storage bucket the app uploads to: avatars, covers, pictures and recordings. */
export const OPEN_BUCKET = 'velqo-open';
