// Input checks that the forms share. Patterns are case-sensitive and single-line, and
// run without the 'u' flag: lengths count UTF-16 units and "." stops at a line break,
// as the other clients of the service count them.

import { UserAPI } from '../a_com/apis/user';
import { locator } from '../a_com/base/locator';
import { PrefKeys, StorageService } from '../a_com/services/storage_service';
import { AppConfigStore } from '../a_com/store/app_config_store';
import { AppUserStore } from '../a_com/store/app_user_store';
import { AppConst, Settings } from '../a_com/values/settings';

const passwordPattern = '^(?!^[_#@]+$).{6,16}$';
const phonePattern = '^1[3456789]\\d{9}$';
const numberPattern = '^-?[0-9.]+$';
// U+4E00 to U+9FFF, the common CJK ideographs.
const chinesePattern = '[\u4e00-\u9fff]';

/** Whether `pattern` matches anywhere in `text`. */
export function hasMatch(text: string, pattern: string): boolean {
  return new RegExp(pattern).test(text);
}

/** 6 to 16 characters, not made only of "_", "#" and "@". */
export function isPasswordValidate(text: string): boolean {
  return hasMatch(text, passwordPattern);
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isPhoneValidate(text: string): boolean {
  if (text.length > 16 || text.length < 9) return false;
  return hasMatch(text, phonePattern);
}

/** An optional leading minus, then only digits and points. */
export function cnIsNumber(text: string): boolean {
  return hasMatch(text, numberPattern);
}

export function containsChinese(text: string): boolean {
  return hasMatch(text, chinesePattern);
}

/** Review mode: the service has not declared this client version online. */
export function isReviewing(): boolean {
  return !(locator.maybeFind(AppConfigStore)?.online ?? false);
}

/**
 * Review mode known for certain (stored or answered). While the question is open
 * because the request failed, screens that would lose a feature in review mode keep it.
 */
export function isReviewConfirmed(): boolean {
  const config = locator.maybeFind(AppConfigStore);
  return !!config && config.reviewAnswered && !config.online;
}

export function isCanCreate(): boolean {
  const name = locator.maybeFind(AppUserStore)?.username ?? '';
  return Settings.campCreatorAccounts.includes(name);
}

/**
 * The switch a reply gives: 1 online, 0 in review. Anything else (an object, a text, another
 * number) is no answer, so a broken reply cannot hide the identity choice for the run.
 */
export function readReviewAnswer(data: unknown): boolean | undefined {
  const obj = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['obj'] : undefined;
  if (obj === 1) return true;
  if (obj === 0) return false;
  return undefined;
}

/**
 * Settles the review switch: a stored "online" answers at once; otherwise the service
 * is asked. A failed request leaves the switch as it was and unanswered.
 */
export function settleReviewSwitch(): Promise<void> {
  const config = AppConfigStore.to;
  const storage = StorageService.to;
  const key = PrefKeys.uplineConfig(AppConst.version);
  if (storage.getBool(key)) {
    config.setOnline(true, true);
    return Promise.resolve();
  }
  // A stored false is an answer too, but it is asked again at every start.
  if (storage.containsKey(key)) config.setOnline(false, true);
  return new Promise<void>((resolve) => {
    void UserAPI.getUplineConfig(
      { appVersion: AppConst.version, type: 2, channel: 0, source: 20 },
      (code, data) => {
        const online = code === 0 ? readReviewAnswer(data) : undefined;
        if (online !== undefined) {
          config.setOnline(online, true);
          void storage.setBool(key, online);
        }
        resolve();
      },
    );
  });
}
