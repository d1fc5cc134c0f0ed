/*
 * Guards the parts of the shared enums that callers depend on: member positions, text forms, the
 * play mode cycle and the server type mapping. Most checks go through `enumValues`, which lists
 * the numeric members in declared order, so a fault there would fail several groups at once. The
 * expected lists are written out by hand, so reordering or renaming a listed member fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  BookResourceFromPage,
  BookResourceType,
  DownloadOption,
  ItemIndicatorType,
  ItemSubtitleType,
  TaskAuidoLocation,
  TaskPlayAudioType,
  VQAudioSourceType,
  VQDownloadState,
  VQIdentity,
  VQMusicPlayMode,
  VQReadingDevice,
  VQRefreshType,
  VQUploadState,
  VqRouterAction,
  bookResourceServerType,
  bookResourceTypeFromServer,
  enumText,
  enumValues,
  musicPlayModeToast,
  nextMusicPlayMode,
} from './enums';

describe('member order', () => {
  // Callers compare positions of these, so the declared order is part of the contract.
  interface OrderCase {
    name: string;
    members: string[];
    expected: string[];
  }
  // A numeric enum object also maps values back to names, so indexing it with each number from
  // `enumValues` yields the member's name. For `VQRefreshType`, 0, 1, 2 become header, footer,
  // none.
  const names = (e: Record<string, string | number>) => enumValues(e).map((v) => String(e[v]));
  const cases: OrderCase[] = [
    {
      name: 'VQRefreshType',
      members: names(VQRefreshType),
      expected: ['header', 'footer', 'none'],
    },
    {
      name: 'VQMusicPlayMode',
      members: names(VQMusicPlayMode),
      expected: ['order', 'single', 'random'],
    },
    {
      name: 'VQDownloadState',
      members: names(VQDownloadState),
      expected: ['start', 'paused', 'finished', 'error'],
    },
    {
      name: 'VQUploadState',
      members: names(VQUploadState),
      expected: ['start', 'uploading', 'finished', 'error'],
    },
    {
      name: 'BookResourceFromPage',
      members: names(BookResourceFromPage),
      expected: ['classResource', 'suitang', 'daka'],
    },
    {
      name: 'BookResourceType',
      members: names(BookResourceType),
      expected: ['book', 'video', 'vurero', 'words'],
    },
    { name: 'ItemSubtitleType', members: names(ItemSubtitleType), expected: ['none', 'text'] },
    { name: 'ItemIndicatorType', members: names(ItemIndicatorType), expected: ['none', 'arrow'] },
  ];
  it.each(cases)('$name', ({ members, expected }) => {
    expect(members).toEqual(expected);
  });

  // Only the first, second and last places are pinned; preview and watching could swap without
  // failing this test.
  it('DownloadOption keeps reading first, gaming second and listening last', () => {
    const all = enumValues(DownloadOption);
    expect(all.indexOf(DownloadOption.reading)).toBe(0);
    // A switch that treats the second member as the game must hit gaming, not preview.
    expect(all[1]).toBe(DownloadOption.gaming);
    expect(all[1]).not.toBe(DownloadOption.preview);
    expect(all[all.length - 1]).toBe(DownloadOption.listening);
  });
});

describe('enumText', () => {
  interface TextCase {
    name: string;
    text: () => string;
    expected: string;
  }
  // Each text is a function, so `enumText` runs inside its own test and a throw fails that case
  // instead of stopping the file from loading. An enum also needs an entry in `enumNames`, without
  // which `enumText` throws.
  const cases: TextCase[] = [
    {
      name: 'refresh type',
      text: () => enumText(VQRefreshType, VQRefreshType.header),
      expected: 'VQRefreshType.header',
    },
    {
      name: 'identity',
      text: () => enumText(VQIdentity, VQIdentity.supervisor),
      expected: 'VQIdentity.supervisor',
    },
    {
      name: 'audio location',
      text: () => enumText(TaskAuidoLocation, TaskAuidoLocation.last),
      expected: 'TaskAuidoLocation.last',
    },
    {
      name: 'play audio type',
      text: () => enumText(TaskPlayAudioType, TaskPlayAudioType.record),
      expected: 'TaskPlayAudioType.record',
    },
    {
      name: 'audio source',
      text: () => enumText(VQAudioSourceType, VQAudioSourceType.filePath),
      expected: 'VQAudioSourceType.filePath',
    },
    {
      name: 'router action',
      text: () => enumText(VqRouterAction, VqRouterAction.remove),
      expected: 'VqRouterAction.remove',
    },
    {
      name: 'reading device',
      text: () => enumText(VQReadingDevice, VQReadingDevice.horizontal),
      expected: 'VQReadingDevice.horizontal',
    },
    {
      name: 'row subtitle',
      text: () => enumText(ItemSubtitleType, ItemSubtitleType.text),
      expected: 'ItemSubtitleType.text',
    },
    {
      name: 'row indicator',
      text: () => enumText(ItemIndicatorType, ItemIndicatorType.arrow),
      expected: 'ItemIndicatorType.arrow',
    },
    {
      name: 'resource type',
      text: () => enumText(BookResourceType, BookResourceType.words),
      expected: 'BookResourceType.words',
    },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  it('refuses a value outside the enumeration', () => {
    // `VQRefreshType` holds 0 to 2, so looking up 7 finds no name and `enumText` throws rather
    // than returning a text with "undefined" in it.
    expect(() => enumText(VQRefreshType, 7 as VQRefreshType)).toThrow(Error);
  });
});

describe('music play mode', () => {
  it('steps order -> single -> random and wraps back to order', () => {
    const seen = [VQMusicPlayMode.order];
    // Each step starts from the last mode seen, so three steps visit positions 1, 2 and then (2 +
    // 1) % 3 = 0, which proves the wrap.
    for (let i = 0; i < 3; i++) seen.push(nextMusicPlayMode(seen[seen.length - 1]));
    expect(seen).toEqual([
      VQMusicPlayMode.order,
      VQMusicPlayMode.single,
      VQMusicPlayMode.random,
      VQMusicPlayMode.order,
    ]);
  });

  // The record's type already demands an entry for each mode; this catches texts attached to the
  // wrong one.
  it('names each mode in its toast', () => {
    expect(musicPlayModeToast[VQMusicPlayMode.order]).toBe('已切换为顺序播放');
    expect(musicPlayModeToast[VQMusicPlayMode.single]).toBe('已切换为单曲循环');
    expect(musicPlayModeToast[VQMusicPlayMode.random]).toBe('已切换为随机播放');
  });
});

describe('book resource server type', () => {
  it('maps positions 0..3 to server types 1..4 and back', () => {
    // `map` also passes an index and the array, which is harmless while both converters take a
    // single parameter. An added second parameter would silently receive the index.
    expect(enumValues(BookResourceType).map(bookResourceServerType)).toEqual([1, 2, 3, 4]);
    expect([1, 2, 3, 4].map(bookResourceTypeFromServer)).toEqual([
      BookResourceType.book,
      BookResourceType.video,
      BookResourceType.vurero,
      BookResourceType.words,
    ]);
  });

  // The lookup subtracts 1 and wants an exact position, so 0 gives -1, 5 gives 4 and 1.5 gives
  // 0.5, none of which is a member. Callers must compare the result with undefined, since `book`
  // is 0 and therefore falsy too.
  it.each([0, 5, 1.5, -1])('knows no kind for server type %s', (serverType) => {
    expect(bookResourceTypeFromServer(serverType)).toBeUndefined();
  });
});
