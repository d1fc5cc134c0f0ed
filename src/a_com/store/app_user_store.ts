// Who is signed in, in which role and for which school.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform } from '../../platform';
import { setHttpSession } from '../apis/http';
import { UserAPI } from '../apis/user';
import { locator } from '../core/locator';
import { Get } from '../base/nav';
import { VQController } from '../core/vq_controller';
import type { WordConfig } from '../models/app_config_models';
import { LoginUserEntity } from '../models/login_user_entity';
import { SchoolEntity } from '../models/school_entity';
import { UserPassWord } from '../models/user_pass_word';
import { PrefKeys, StorageService, type JsonObject } from '../services/storage_service';
import { VQIdentity } from '../values/enums';
import { Settings } from '../values/settings';
import { calculateDayCount, currentTimestamp } from '../../tool/simple_date';
import { vqPrint } from '../../tool/print_util';
import { VQHud } from '../../tool/vq_hud';
import { AppConfigStore } from './app_config_store';
import { AppRoutes, StuRoutes } from '../core/route_names';
import { textOr } from '../models/json_reader';
import { failureOf } from '../apis/api_result';

/**
 * Fallbacks for wordEntry when the fetched map has no text for a key. Entries yd_1 to yd_5 are
 * page scripts kept as text. The keys yd_6 and yd_8 are absent because their getters fall back to
 * Settings.
 */
const WORD_DEFAULTS = {
  yd_1: "Array.from(document.querySelectorAll('#ec li')).map(element => element.textContent + '[句号]').join('[换行]')",
  yd_2: "document.getElementsByClassName('pronounce dictvoice js-ctlog')[0].getAttribute('data-rel')",
  yd_3: "document.querySelectorAll('#ec .phonetic')[0].innerText",
  yd_4: "document.getElementsByClassName('pronounce dictvoice js-ctlog')[1].getAttribute('data-rel')",
  yd_5: "document.querySelectorAll('#ec .phonetic')[1].innerText",
  yd_7: 'audio,type',
  bucket_name: 'books-info',
} as const;

/**
 * Lifetime given to a fetched token: 3,000,000 ms is 50 minutes.
 */
const MORVEL_TOKEN_MS = 3_000_000;

/** The role a profile's authority gives at sign-in and restore. */
export function identityOfAuthority(authority: number): VQIdentity {
  // Values other than 1 and 2 end as student, so 0 and 3 both do. updateIdentity maps them to none
  // instead, so the two mappings are not interchangeable.
  if (authority === 1) return VQIdentity.teacher;
  if (authority === 2) return VQIdentity.supervisor;
  return VQIdentity.student;
}

/**
 * Keeps the session in observable fields and mirrors it to storage. onInit restores it,
 * saveLoginInfo replaces it and signOutLocally clears it, while the HTTP client reaches the store
 * through the callback given to setHttpSession. The school lives longer than the session: it
 * outlasts a sign-out and is dropped when a different user id signs in.
 */
export class AppUserStore extends VQController {
  static get to(): AppUserStore {
    return locator.find(AppUserStore);
  }

  isLogin = false;
  /**
   * The opposite of isLogin after a restore or a sign-in. handleInvalidToken can raise it while
   * isLogin is still true, and signOutLocally leaves it as it is.
   */
  invalidToken = false;
  private _randomNum = 0;
  /**
   * Undefined when no profile was restored but an empty string after a local sign-out, so a check
   * has to treat both as signed out.
   */
  token: string | undefined;
  userId: string | undefined;
  username: string | undefined;
  orgId: string | undefined;
  /**
   * The raw map as it is stored; loginUser is parsed from it. Both are tracked by reference, so an
   * edit must assign a new map, as a change inside the old one would notify no observer.
   */
  profile: JsonObject | undefined;
  loginUser: LoginUserEntity | undefined;
  schoolEntity: SchoolEntity | undefined;
  /** The user id the bound school belongs to. */
  private schoolOwner: string | undefined;
  wordConfig: WordConfig | undefined;
  morvelToken: string | undefined;
  morvelTokenExpiry = 0;
  identity: VQIdentity = VQIdentity.none;

  constructor() {
    super();
    makeObservable<AppUserStore>(this, {
      isLogin: observable,
      invalidToken: observable,
      token: observable,
      userId: observable,
      username: observable,
      orgId: observable,
      profile: observableRef,
      loginUser: observableRef,
      schoolEntity: observableRef,
      identity: observable,
      wordConfig: observableRef,
      handleInvalidToken: action,
      saveLoginInfo: action,
      bindSchool: action,
    });
  }

  /**
   * The order matters. The profile comes before the school, because a school without a recorded
   * owner takes the restored user id. isLogin follows from the restored token, and the picture
   * owner depends on isLogin, so it is set last.
   */
  override onInit(): void {
    // The client asks the locator each time, so it always sees the registered store.
    setHttpSession(() => locator.maybeFind(AppUserStore));
    const storage = StorageService.to;
    this._randomNum = Math.floor(Math.random() * 100);
    this.restoreProfile(storage);
    this.restoreSchool(storage);
    this.isLogin = (this.token ?? '') !== '';
    this.invalidToken = !this.isLogin;
    this.keepPicturesFor();
  }

  /** Kept copies of the stored pictures serve the signed-in user alone. */
  private keepPicturesFor(): void {
    platform().pictures.setOwner(this.isLogin ? this.userId : undefined);
  }

  /**
   * Parsing comes before the first field is set, so a profile with, say, a number as its token
   * throws with nothing half restored. The catch resets the fields anyway and drops the entry, so
   * the next start does not meet it again.
   */
  private restoreProfile(storage: StorageService): void {
    try {
      const stored = storage.getObject(PrefKeys.userProfile);
      if (!stored) return;
      const user = LoginUserEntity.fromJson(stored);
      this.loginUser = user;
      this.token = user.token;
      this.userId = user.id;
      this.username = user.username;
      this.identity = identityOfAuthority(user.authority);
      this.profile = stored;
    } catch (e) {
      // An unreadable profile must not stop every start: treat the user as signed out.
      vqPrint('message===>' + String(e));
      this.loginUser = undefined;
      this.profile = undefined;
      this.token = this.userId = this.username = undefined;
      void storage.remove(PrefKeys.userProfile);
    }
  }

  private restoreSchool(storage: StorageService): void {
    try {
      const stored = storage.getObject(PrefKeys.userOrgEntity);
      if (!stored) return;
      this.schoolEntity = SchoolEntity.fromJson(stored);
      this.orgId = String(this.schoolEntity.id);
      // Bindings stored before the owner was recorded belong to the restored user.
      const owner = storage.getString(PrefKeys.userOrgOwner);
      // An empty string means that no owner was stored. If no profile was restored either, the
      // owner stays undefined, and the next sign-in drops the school because its id cannot match.
      this.schoolOwner = owner !== '' ? owner : this.userId;
    } catch (e) {
      vqPrint('message===>' + String(e));
      this.schoolEntity = undefined;
      this.orgId = undefined;
      void storage.remove(PrefKeys.userOrgEntity);
    }
  }

  handleInvalidToken(): void {
    this.invalidToken = true;
  }

  /** Local sign-out, then the whole stack replaced by "/login". */
  goToLoginPage(): void {
    // Neither call is awaited, so the route can change while isLogin is still true; code on the
    // login page must not count on cleared fields.
    void this.signOutLocally();
    void Get.offAllNamed(AppRoutes.login);
  }

  /** Forgets the signed-in user on this device; the stack stays as it is. */
  async signOutLocally(): Promise<void> {
    // Storage goes first: if the removal rejects, the user stays signed in in memory as well. The
    // code after an await is outside any MobX action, so the fields are changed together in one of
    // their own.
    await StorageService.to.remove(PrefKeys.userProfile);
    action(() => {
      this.isLogin = false;
      this.token = '';
      this.userId = '';
      this.username = '';
      this.profile = undefined;
      this.loginUser = undefined;
    })();
    // Has to follow the block above, because it reads isLogin to decide that the pictures have no
    // owner.
    this.keepPicturesFor();
  }

  /**
   * Parsing first means that an unreadable reply throws before a field changes. Everything up to
   * the storage write runs without an await, inside the MobX action, so observers see one change.
   * A reply without a token is stored too, but leaves the user signed out.
   */
  async saveLoginInfo(user: JsonObject): Promise<void> {
    const parsed = LoginUserEntity.fromJson(user);
    this.loginUser = parsed;
    this.profile = user;
    this.token = parsed.token;
    this.userId = parsed.id;
    this.username = parsed.username;
    this.isLogin = (parsed.token ?? '') !== '';
    this.invalidToken = !this.isLogin;
    this.identity = identityOfAuthority(parsed.authority);
    // Another account must never send this school's orgId.
    if (this.schoolEntity && this.schoolOwner !== parsed.id) this.dropSchool();
    this.keepPicturesFor();
    await StorageService.to.setObject(PrefKeys.userProfile, user);
  }

  /**
   * Clears memory at once, so the next request already goes without the old orgId, and leaves the
   * storage removal to finish later. For example, a school bound by user '1' is dropped when '2'
   * signs in.
   */
  private dropSchool(): void {
    this.schoolEntity = undefined;
    this.orgId = undefined;
    this.schoolOwner = undefined;
    void this.clearOrgEntity();
  }

  /**
   * Applies the first entry of the map and ignores further ones, so a caller changes one field per
   * call. Without a profile or an entry nothing happens.
   */
  async updateUserInfo(entry: JsonObject): Promise<void> {
    const profile = this.profile;
    const first = Object.entries(entry)[0];
    if (!profile || !first) return;
    // Builds a copy, so the reference changes for observers and the old map stays intact if the
    // parse below throws.
    const next = { ...profile, [first[0]]: first[1] };
    const parsed = LoginUserEntity.fromJson(next);
    action(() => {
      this.profile = next;
      this.loginUser = parsed;
    })();
    const storage = StorageService.to;
    await storage.remove(PrefKeys.userProfile);
    await storage.setObject(PrefKeys.userProfile, next);
  }

  /**
   * Does nothing without a profile. The role is written under roleType, and the profile's
   * authority entry keeps its value.
   */
  async updateIdentity(authority: number): Promise<void> {
    const profile = this.profile;
    if (!profile) return;
    const role =
      authority === 1
        ? VQIdentity.teacher
        : authority === 2
          ? VQIdentity.supervisor
          : VQIdentity.none;
    // Compares roles and not numbers, so going from 3 to 4 is none both times and the stored
    // roleType stays 3.
    if (role === this.identity) return;
    const next = { ...profile, roleType: authority };
    const parsed = LoginUserEntity.fromJson(next);
    action(() => {
      this.identity = role;
      this.profile = next;
      this.loginUser = parsed;
    })();
    const storage = StorageService.to;
    await storage.remove(PrefKeys.userProfile);
    await storage.setObject(PrefKeys.userProfile, next);
  }

  /**
   * The fields change before the first await, so the new orgId is in use while the storage writes
   * are still running. The owner is taken from the user signed in at this moment; saveLoginInfo
   * later compares it with the new id.
   */
  async bindSchool(school: SchoolEntity): Promise<void> {
    this.schoolEntity = school;
    this.orgId = String(school.id);
    this.schoolOwner = this.userId;
    const storage = StorageService.to;
    // With no user id an empty string is stored, which restoreSchool reads as no owner.
    await storage.setString(PrefKeys.userOrgOwner, this.userId ?? '');
    await storage.setObject(PrefKeys.userOrgEntity, {
      id: school.id,
      name: school.name ?? null,
      logo: school.logo ?? null,
    });
  }

  /**
   * Gives callers a school to show in every case. The placeholder's id 0 is not copied to orgId,
   * which stays undefined.
   */
  get school(): SchoolEntity {
    return this.schoolEntity ?? new SchoolEntity(0, '暂无校区');
  }

  /**
   * Removes the stored entries only; the fields in memory are left to dropSchool.
   */
  async clearOrgEntity(): Promise<void> {
    const storage = StorageService.to;
    await storage.remove(PrefKeys.userOrgEntity);
    await storage.remove(PrefKeys.userOrgOwner);
  }

  saveUserAccount(account: string): Promise<boolean> {
    return StorageService.to.setString(PrefKeys.userAccount, account);
  }

  saveUserPassword(password: string): Promise<boolean> {
    return StorageService.to.setString(PrefKeys.userPassword, password);
  }

  saveUserIdentity(identity: number): Promise<boolean> {
    return StorageService.to.setInt(PrefKeys.userIdentity, identity);
  }

  /**
   * Reads and parses storage on each access, so changing the returned array stores nothing until
   * it is passed to saveRolePassWord.
   */
  get rolePassWord(): UserPassWord[] {
    return StorageService.to
      .getObjectList(PrefKeys.rolePassword)
      .map((m) => UserPassWord.fromJson(m));
  }

  async saveRolePassWord(list: UserPassWord[]): Promise<void> {
    const storage = StorageService.to;
    // The list is replaced and not merged, so callers must pass all accounts they want to keep.
    if (storage.getObjectList(PrefKeys.rolePassword).length > 0)
      await storage.remove(PrefKeys.rolePassword);
    await storage.setObjectList(
      PrefKeys.rolePassword,
      list.map((u) => ({ ...u.toJson() })),
    );
  }

  /**
   * Nothing waits for this request. Until a reply arrives the getters below answer from the
   * defaults or the earlier entries.
   */
  requestWordJS(): void {
    void UserAPI.getWordJSData().then((reply) => {
      // A refusal keeps the entries; a payload that is not a map of them clears them.
      if (!reply.ok && !reply.unreadable) return;
      action(() => (this.wordConfig = reply.ok ? reply.data : undefined))();
    });
  }

  /**
   * Looked up at each read, so the script getters follow a wordConfig that arrives later without
   * being told.
   */
  private wordEntry(key: string, def: string): string {
    return textOr(this.wordConfig?.[key], def);
  }

  get fanyiJS(): string {
    return this.wordEntry('yd_1', WORD_DEFAULTS.yd_1);
  }
  get yingUrlJS(): string {
    return this.wordEntry('yd_2', WORD_DEFAULTS.yd_2);
  }
  get yingJS(): string {
    return this.wordEntry('yd_3', WORD_DEFAULTS.yd_3);
  }
  get meiUrlJS(): string {
    return this.wordEntry('yd_4', WORD_DEFAULTS.yd_4);
  }
  get meiJS(): string {
    return this.wordEntry('yd_5', WORD_DEFAULTS.yd_5);
  }
  get youdaoAudio(): string {
    return this.wordEntry('yd_6', Settings.dictVoiceUrl);
  }
  get youdaoType(): string {
    return this.wordEntry('yd_7', WORD_DEFAULTS.yd_7);
  }
  get wordforest(): string {
    return this.wordEntry('yd_8', Settings.wordDictUrl);
  }
  get bucketName(): string {
    return this.wordEntry('bucket_name', WORD_DEFAULTS.bucket_name);
  }

  /**
   * Tourist mode wins over a signed-in profile. maybeFind lets this work while no configuration
   * store is registered. A missing name gets the placeholder text, but an empty one is shown as it
   * is.
   */
  get nickName(): string {
    if (locator.maybeFind(AppConfigStore)?.touristMode) return '游客' + String(this._randomNum);
    if (!this.loginUser) return '';
    return this.loginUser.realname ?? '未设置姓名';
  }

  get userAvar(): string {
    return this.loginUser?.avar ?? '';
  }

  get isAgencyUser(): boolean {
    return !!this.loginUser && this.loginUser.schoolCode !== '';
  }

  /**
   * Passes the milliseconds since the account was made, so a gap of 1,000 ms already gives '1'.
   * Without a user the answer is a dash.
   */
  get studyDayCount(): string {
    if (!this.loginUser) return '-';
    return calculateDayCount(currentTimestamp() - this.loginUser.createDate);
  }

  startMorvelWeb(bookId: number): void {
    const open = () => void Get.toNamed(StuRoutes.courseWeb, { arguments: { bookId } });
    // The limit itself still counts: a token received at time T is reused up to and including T +
    // 3,000,000 ms, without a request or a loading sign.
    if (this.morvelToken !== undefined && currentTimestamp() <= this.morvelTokenExpiry) {
      open();
      return;
    }
    VQHud.startClearLoading();
    void UserAPI.getMorvelToken().then((reply) => {
      // Closed before the reply is examined, so the loading sign ends for each outcome below and
      // cannot take the error message away with it.
      VQHud.dismiss();
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '获取课本数据失败'));
        return;
      }
      // A successful reply without a token opens nothing and leaves the earlier token and its
      // expiry in place.
      if (reply.data === undefined) return;
      this.morvelToken = reply.data;
      // The lifetime starts when the reply arrives, not when the request was sent.
      this.morvelTokenExpiry = currentTimestamp() + MORVEL_TOKEN_MS;
      open();
    });
  }
}
