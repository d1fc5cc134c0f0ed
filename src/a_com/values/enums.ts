// Closed sets of values shared between subsystems. They are numeric enums so that a
// member's value is its position: several callers compare positions, so never reorder
// members of the enums marked "order is binding".

/** How a paged list asks for data. Order is binding. */
export enum VQRefreshType {
  header,
  footer,
  none,
}

/** Role of the signed-in user; `none` until a role is known. */
export enum VQIdentity {
  none,
  student,
  teacher,
  supervisor,
}

/** Play mode of the background player; the mode button steps in this order. Order is binding. */
export enum VQMusicPlayMode {
  order,
  single,
  random,
}

/** State reports of a book-resource download. Order is binding. */
export enum VQDownloadState {
  start,
  paused,
  finished,
  error,
}

/** State reports of a recording upload. Order is binding. */
export enum VQUploadState {
  start,
  uploading,
  finished,
  error,
}

/**
 * What a book download is for. Callers rely on `reading` being first, `gaming` second
 * and `listening` last.
 */
export enum DownloadOption {
  reading,
  gaming,
  preview,
  watching,
  listening,
}

/** Where the current sentence lies in the whole book. */
export enum TaskAuidoLocation {
  first,
  normal,
  last,
}

/** What the reading screen's player is playing. */
export enum TaskPlayAudioType {
  none,
  task,
  record,
}

/** Which flow opened the teacher's resource chooser. Order is binding. */
export enum BookResourceFromPage {
  classResource,
  suitang,
  daka,
}

/** Kind of address of a queued play request. */
export enum VQAudioSourceType {
  cloudUrl,
  assetPath,
  filePath,
}

/** A navigation event as the route observer reports it. */
export enum VqRouterAction {
  push,
  pop,
  replace,
  remove,
}

/** Layout of the reading screen that opened the reading settings sheet. */
export enum VQReadingDevice {
  normal,
  horizontal,
}

/** Kind of resource a teacher adds to a task or plan. Order is binding (see `bookResourceServerType`). */
export enum BookResourceType {
  book,
  video,
  vurero,
  words,
}

/** Whether a row of the "mine" and settings lists shows a subtitle text. */
export enum ItemSubtitleType {
  none,
  text,
}

/** Whether such a row shows a trailing arrow. */
export enum ItemIndicatorType {
  none,
  arrow,
}

/** A numeric enum object as TypeScript emits it (names to values, values back to names). */
type NumericEnum = Record<string, string | number>;

// TypeScript enums do not carry their own name, so the text form needs this table.
const enumNames = new Map<NumericEnum, string>([
  [VQRefreshType, 'VQRefreshType'],
  [VQIdentity, 'VQIdentity'],
  [VQMusicPlayMode, 'VQMusicPlayMode'],
  [VQDownloadState, 'VQDownloadState'],
  [VQUploadState, 'VQUploadState'],
  [DownloadOption, 'DownloadOption'],
  [TaskAuidoLocation, 'TaskAuidoLocation'],
  [TaskPlayAudioType, 'TaskPlayAudioType'],
  [BookResourceFromPage, 'BookResourceFromPage'],
  [VQAudioSourceType, 'VQAudioSourceType'],
  [VqRouterAction, 'VqRouterAction'],
  [VQReadingDevice, 'VQReadingDevice'],
  [BookResourceType, 'BookResourceType'],
  [ItemSubtitleType, 'ItemSubtitleType'],
  [ItemIndicatorType, 'ItemIndicatorType'],
]);

/** The members of an enum in declared order. */
export function enumValues<E extends NumericEnum>(e: E): E[keyof E][] {
  return Object.values(e).filter((v): v is E[keyof E] => typeof v === 'number');
}

/** A member's text form for diagnostics, e.g. "VQRefreshType.header". */
export function enumText<E extends NumericEnum>(e: E, value: E[keyof E]): string {
  const enumName = enumNames.get(e);
  const member = typeof value === 'number' ? (e as NumericEnum)[value] : undefined;
  if (enumName === undefined || typeof member !== 'string') {
    throw new Error(`Not a member of a shared enumeration: ${String(value)}`);
  }
  return `${enumName}.${member}`;
}

/** The mode after `mode` when the mode button is tapped; `random` wraps to `order`. */
export function nextMusicPlayMode(mode: VQMusicPlayMode): VQMusicPlayMode {
  const modes = enumValues(VQMusicPlayMode);
  return modes[(modes.indexOf(mode) + 1) % modes.length];
}

/** The toast shown after switching to a mode. */
export const musicPlayModeToast: Readonly<Record<VQMusicPlayMode, string>> = {
  [VQMusicPlayMode.order]: '已切换为顺序播放',
  [VQMusicPlayMode.single]: '已切换为单曲循环',
  [VQMusicPlayMode.random]: '已切换为随机播放',
};

/** The server's resource type (1..4) for a resource kind. */
export function bookResourceServerType(type: BookResourceType): number {
  return type + 1;
}

/** The resource kind for the server's resource type, or undefined for a type we do not know. */
export function bookResourceTypeFromServer(serverType: number): BookResourceType | undefined {
  const position = serverType - 1;
  return enumValues(BookResourceType).find((t) => t === position);
}
