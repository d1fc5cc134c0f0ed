// The service's configuration replies: the launch picture and banners, the newest version,
// the dictionary's entries, the review switch and the partner textbooks' token. Each field
// is read loosely, a value of the wrong kind falling back to the default its screen uses.

import { JsonReader, looseFields, textOf, textOr, type JsonMap } from './json_reader';

/** The first configuration: the launch picture's address and up to four banners. */
export class ConfigListEntity {
  linkpage = '';
  /** The banners given, in order, empty ones left out. */
  banners: string[] = [];

  static fromJson(json: unknown): ConfigListEntity {
    const m = looseFields('ConfigListEntity', json);
    const e = new ConfigListEntity();
    e.linkpage = textOr(m['linkpage'], '');
    e.banners = ['banner1', 'banner2', 'banner3', 'banner4']
      .map((k) => m[k])
      .filter((v): v is string => typeof v === 'string' && v !== '');
    return e;
  }
}

/** The newest version of the app, offered when newer than this one. */
export class AppUpdateEntity {
  versionname: string | undefined = undefined;
  updateLog = '发现新版本';
  downloadUrl: string | undefined = undefined;

  static fromJson(json: unknown): AppUpdateEntity {
    const m = looseFields('AppUpdateEntity', json);
    const e = new AppUpdateEntity();
    e.versionname = textOr(m['versionname'], undefined);
    e.updateLog = textOr(m['updateLog'], '发现新版本');
    e.downloadUrl = textOr(m['downloadUrl'], undefined);
    return e;
  }
}

/** The dictionary's scripts and addresses by key; each getter of the store has its default. */
export type WordConfig = JsonMap;
export const WordConfig = {
  fromJson(json: unknown): WordConfig {
    return JsonReader.of('WordConfig', json).json;
  },
};

/**
 * The review switch: 1 online, 0 in review. Anything else (an object, a text, another
 * number) is no answer, so a broken reply cannot hide the identity choice for the run.
 */
export type ReviewAnswer = boolean;
export const ReviewAnswer = {
  fromJson(json: unknown): ReviewAnswer | undefined {
    if (json === 1) return true;
    if (json === 0) return false;
    return undefined;
  },
};

/** The partner textbooks' token, in its text form whatever the kind it came as. */
export type PartnerToken = string;
export const PartnerToken = {
  fromJson(json: unknown): PartnerToken {
    return textOf(json);
  },
};
