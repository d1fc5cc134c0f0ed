/*
 * Checks how asset names become addresses and how network pictures move between placeholder,
 * loading, shown and failed. The helpers return elements that tests then drive by sending load and
 * error events by hand. What ties the cases together is the cache name, the address without its
 * signature: while it stays the same the element is kept, and when it changes a new one is
 * mounted. A fake picture cache, set on the shared platform and taken off after each test, covers
 * signed pictures served from a kept copy. The last group reads the drawn SVG files from disk.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { options } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake_platform';
import type { PictureCache, PictureCopy } from '../platform/picture_cache';
import { assetUrl } from './assets';
import {
  assetImageCss,
  imageCacheName,
  imageDiskKey,
  isWebAddress,
  loadAssetsImage,
  loadBannerImage,
  networkPictureLayers,
  placeholderAsset,
  vqAssetsImage,
  vqBookCoverImage,
  vqNetworkImage,
} from './vq_images';

const COVER = 'ss/stu/default/default_book_cover.png';
/**
 * The two addresses differ only in auth_key, so they stand for one file signed twice.
 */
const SIGNED_A = 'https://cdn.example.com/books/12/cover.jpg?auth_key=1700000000-0-0-aaa';
const SIGNED_B = 'https://cdn.example.com/books/12/cover.jpg?auth_key=1800000000-0-0-bbb';

/** The served file of an asset address, without the bundler's query. */
const served = (url: string | null | undefined) => url?.split('?')[0];

/** Whether `el` is in the page and not hidden: a loaded picture hides its placeholder. */
const seen = (el: HTMLElement | null): boolean =>
  el !== null && el.isConnected && el.style.display !== 'none';

/**
 * Hands out functions, not elements, so each call looks at the page as it is then. The placeholder
 * is found by its asset path and the network picture by data-cache-name, which the placeholder
 * does not carry.
 */
function pictures(container: HTMLElement) {
  return {
    placeholder: (path = COVER) => container.querySelector<HTMLElement>(`[data-asset="${path}"]`),
    network: () => container.querySelector<HTMLImageElement>('img[data-cache-name]'),
  };
}

describe('asset addresses', () => {
  // The extension asked for does not matter: .png and .gif names are answered with the .svg of the
  // same folder and name.
  it.each([
    [
      'a drawn picture asked by its own name',
      'ss/stu/login/agree_select_s.svg',
      '/src/ss/stu/login/agree_select_s.svg',
    ],
    [
      'a .png the app asks for answers the .svg',
      'ss/stu/login/agree_select_s.png',
      '/src/ss/stu/login/agree_select_s.svg',
    ],
    [
      'a .gif the app asks for answers the .svg',
      'ss/stu/word/ic_playing.gif',
      '/src/ss/stu/word/ic_playing.svg',
    ],
    [
      'a leading slash is ignored',
      '/ss/stu/tabs/tab_home_s.png',
      '/src/ss/stu/tabs/tab_home_s.svg',
    ],
  ])('%s', (_, path, expected) => {
    expect(served(assetUrl(path))).toBe(expected);
  });

  // The last row has a path that is no picture, and it is refused in the same way as an unknown
  // name.
  it.each([
    ['an unknown name', 'ss/stu/common/no_such_picture.png'],
    ['an unknown folder', 'ss/nowhere/agree_select_s.png'],
    ['a non-picture file', 'ss/sh_3/public.pem'],
  ])('%s answers undefined', (_, path) => {
    expect(assetUrl(path)).toBeUndefined();
  });

  it('fills a decoration with an asset, and with nothing when it is missing', () => {
    expect(assetImageCss('ss/stu/common/img_button_primary_bg.png')).toMatchObject({
      backgroundImage: `url("${assetUrl('ss/stu/common/img_button_primary_bg.svg')}")`,
      backgroundSize: '100% 100%',
    });
    // An empty object can be spread into a style without changing it, so callers need no check of
    // their own.
    expect(assetImageCss('ss/stu/common/none.png')).toEqual({});
  });
});

describe('placeholder and cache names', () => {
  // The path is built as ss/folder/default/name.png. Each row also has to lead to an existing
  // file, so a renamed picture shows up here.
  it.each([
    ['stu', 'default_book_cover', 'ss/stu/default/default_book_cover.png'],
    ['tea', 'default_user', 'ss/tea/default/default_user.png'],
    ['stu', 'default_banner_in', 'ss/stu/default/default_banner_in.png'],
  ])('folder %s with %s', (folder, name, path) => {
    expect(placeholderAsset(folder, name)).toBe(path);
    expect(assetUrl(path)).toBeDefined();
  });

  // The columns are the cache name and the disk key. The name drops only the signature, so ?w=3
  // stays in it, while the key is the last path segment alone: x.png. Only the key is decoded,
  // from my%20cover.png to my cover.png. Without a path or a valid address there is no key.
  it.each([
    [
      'a signed address is cut before the signature',
      SIGNED_A,
      'https://cdn.example.com/books/12/cover.jpg',
      'cover.jpg',
    ],
    [
      'an address without signature stays whole',
      'https://a.example.com/p/x.png?w=3',
      'https://a.example.com/p/x.png?w=3',
      'x.png',
    ],
    [
      'the disk key is decoded',
      'https://a.example.com/p/my%20cover.png',
      'https://a.example.com/p/my%20cover.png',
      'my cover.png',
    ],
    [
      'an address without a path has no disk key',
      'https://a.example.com',
      'https://a.example.com',
      undefined,
    ],
    [
      'an address that cannot be parsed has no disk key',
      'not an address',
      'not an address',
      undefined,
    ],
  ])('%s', (_, address, name, key) => {
    expect(imageCacheName(address)).toBe(name);
    expect(imageDiskKey(address)).toBe(key);
  });

  // This equality lets a picture be found again after its address has been signed anew.
  it('two signatures of one file share the cache name and the disk key', () => {
    expect(imageCacheName(SIGNED_A)).toBe(imageCacheName(SIGNED_B));
    expect(imageDiskKey(SIGNED_A)).toBe(imageDiskKey(SIGNED_B));
  });
});

describe('asset pictures', () => {
  it('shows the asset at the given size and fit', () => {
    const { container } = render(
      <>
        {vqAssetsImage('ss/stu/common/sh_logo_300.png', {
          width: 100,
          height: 90,
          fit: 'cover',
          renderingType: 'x',
        })}
      </>,
    );
    const img = container.querySelector('img')!;
    // The element asks for the .svg although the caller named a .png.
    expect(served(img.getAttribute('src'))).toBe('/src/ss/stu/common/sh_logo_300.svg');
    expect(img.style.width).toBe('100px');
    expect(img.style.height).toBe('90px');
    expect(img.style.objectFit).toBe('cover');
  });

  it('a tint paints the picture through its mask, keeping the size', () => {
    const { container } = render(
      <>
        {loadAssetsImage('ss/tea/common/arrow_nav_left.png', { bgColor: 0xffffffff, height: 20 })}
      </>,
    );
    const box = container.querySelector<HTMLElement>(
      '[data-asset="ss/tea/common/arrow_nav_left.png"]',
    )!;
    // The number 0xffffffff becomes a CSS colour, its alpha byte ff turning into 1.
    expect(box.dataset.tint).toBe('rgba(255, 255, 255, 1)');
    expect(box.style.height).toBe('20px');
    // The colour lies on the last child, and the picture serves as the mask that shapes it.
    const layer = box.lastElementChild as HTMLElement;
    expect(layer.style.backgroundColor).toBe('rgba(255, 255, 255, 1)');
    // Searched in the raw style text, so the check does not depend on which mask property holds
    // the address.
    expect(layer.getAttribute('style')).toContain('/src/ss/tea/common/arrow_nav_left.svg');
  });

  // The box keeps its size, so the views around it do not move when a picture is missing.
  it('a missing asset keeps its box and shows nothing', () => {
    const { container } = render(
      <>{loadAssetsImage('ss/stu/common/none.png', { width: 30, height: 30 })}</>,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(
      container.querySelector<HTMLElement>('[data-asset="ss/stu/common/none.png"]')!.style.width,
    ).toBe('30px');
  });
});

describe('network picture without an address', () => {
  // All three kinds of missing address take the same path, with the defaults of size, radius and
  // fit.
  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
  ])('%s shows the default placeholder at 80 × 80, radius 5, cover', (_, address) => {
    const { container } = render(<>{vqNetworkImage(address)}</>);
    const ph = pictures(container).placeholder()!;
    expect(served(ph.getAttribute('src'))).toBe('/src/ss/stu/default/default_book_cover.svg');
    expect(ph.style).toMatchObject({
      width: '80px',
      height: '80px',
      borderRadius: '5px',
      objectFit: 'cover',
    });
    // With nothing to load there is no network element at all, not even a hidden one.
    expect(pictures(container).network()).toBeNull();
  });

  it('takes the folder and the name of the placeholder', () => {
    const { container } = render(
      <>
        {vqNetworkImage('', {
          pathName: 'tea',
          placeholder: 'default_user',
          width: 85,
          height: 85,
          radius: 42.5,
        })}
      </>,
    );
    expect(
      pictures(container).placeholder('ss/tea/default/default_user.png')!.style.borderRadius,
    ).toBe('42.5px');
  });

  // The order of precedence is needNull, then placeWidget, then the placeholder asset.
  it.each([
    ['needNull shows nothing', { needNull: true }, ''],
    ['needNull wins over placeWidget', { needNull: true, placeWidget: <i>seat</i> }, ''],
    ['placeWidget replaces the placeholder', { placeWidget: <i>seat</i> }, '<i>seat</i>'],
  ])('%s', (_, o, html) => {
    const { container } = render(<>{vqNetworkImage('', o)}</>);
    // Comparing the whole markup also proves that no hidden picture was added.
    expect(container.innerHTML).toBe(html);
  });
});

describe('network picture with an address', () => {
  // While loading, the placeholder takes only the width and the fit, and the height and radius
  // wait for the picture. Without an address the placeholder gets the full size and the clip
  // instead.
  it('shows the placeholder at the width only, with the fit and no clip, until the picture loads', () => {
    const { container } = render(
      <>{vqNetworkImage(SIGNED_A, { width: 120, height: 90, fit: 'contain', radius: 8 })}</>,
    );
    const { placeholder, network } = pictures(container);
    expect(placeholder()!.style).toMatchObject({
      width: '120px',
      height: '',
      borderRadius: '',
      objectFit: 'contain',
    });
    expect(network()!.getAttribute('src')).toBe(SIGNED_A);
    // The picture is already in the page while hidden, since it has to be there to load and report
    // back.
    expect(network()!.style.display).toBe('none');

    // Nothing is awaited here: the event is sent by hand and the switch is checked straight after.
    fireEvent.load(network()!);
    expect(seen(placeholder())).toBe(false);
    expect(network()!.style).toMatchObject({
      display: 'block',
      width: '120px',
      height: '90px',
      borderRadius: '8px',
      objectFit: 'contain',
    });
  });

  it('asked for after its first frame, a picture is no element until the next frame starts', () => {
    // Holds the requested frames so that the test decides when each one starts.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the caller still receives a number as its frame id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const { container } = render(<>{vqNetworkImage(SIGNED_A, { afterPaint: true })}</>);
      const { placeholder, network } = pictures(container);
      // Runs the oldest waiting frame inside act, so a state change it makes is drawn before the
      // next check. With no frame waiting it does nothing.
      const frame = () => act(() => frames.shift()?.(0));
      expect(placeholder()).not.toBeNull();
      expect(network()).toBeNull();
      frame();
      // The frame that draws the placeholder starts no download.
      expect(network()).toBeNull();
      // The second frame starts after the placeholder has been drawn, and only now does the
      // picture get its address.
      frame();
      expect(network()!.getAttribute('src')).toBe(SIGNED_A);
      expect(placeholder()).not.toBeNull();
    } finally {
      // The stubs are global, so they are removed even when a check fails.
      vi.unstubAllGlobals();
    }
  });

  it('a failed picture shows the placeholder again', () => {
    const { container } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    fireEvent.error(pictures(container).network()!);
    expect(pictures(container).placeholder()).not.toBeNull();
    // The failed element stays in the page, marked by its state, and so can be used again for a
    // newer address.
    expect(pictures(container).network()!.dataset.state).toBe('failed');
  });

  it.each([
    ['needNull shows only the hidden picture while loading', { needNull: true }, ['IMG']],
    ['placeWidget shows while loading', { placeWidget: <b>wait</b> }, ['B', 'IMG']],
  ])('%s', (_, o, tags) => {
    const { container } = render(<>{vqNetworkImage(SIGNED_A, o)}</>);
    expect(pictures(container).placeholder()).toBeNull();
    // The tags are listed in page order: the waiting view comes first and the picture after it.
    expect(Array.from(container.children, (e) => e.tagName)).toEqual(tags);
  });

  // Neither another scheme nor a path without a host counts as a web address, and 'http//broken'
  // lacks the colon of a scheme. The placeholder still takes the width asked for.
  it.each([
    ['ftp', 'ftp://cdn.example.com/a.png'],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:image/png;base64,iVBORw0KGgo='],
    ['file', 'file:///etc/passwd'],
    ['relative', '/books/a.png'],
    ['unparsable', 'http//broken'],
  ])('a %s address is never requested and shows the placeholder', (_, address) => {
    const { container } = render(<>{vqNetworkImage(address, { width: 50 })}</>);
    expect(container.querySelector('img[data-cache-name]')).toBeNull();
    expect(pictures(container).placeholder()!.style.width).toBe('50px');
    expect(isWebAddress(address)).toBe(false);
  });

  it('marks the picture with its cache name and disk key', () => {
    const { container } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    const img = pictures(container).network()!;
    // The name keeps the host and folders while the key is only the file name, so cover.jpg alone
    // does not tell book 12 from book 13.
    expect(img.dataset.cacheName).toBe('https://cdn.example.com/books/12/cover.jpg');
    expect(img.dataset.diskKey).toBe('cover.jpg');
  });
});

describe('a picture that loads', () => {
  /** Renders of the network picture's own component while `run` goes. */
  function rendersDuring(run: () => void): number {
    // Preact calls this hook after it has processed a node. The earlier hook is kept, called from
    // the new one and put back at the end, because other code may rely on it.
    const before = options.diffed;
    let renders = 0;
    options.diffed = (vnode) => {
      // The component is recognised by its function name, so a rename there has to be made here
      // too, or the count stays at 0.
      if (typeof vnode.type === 'function' && vnode.type.name === 'SignedPicture') renders++;
      before?.(vnode);
    };
    try {
      run();
    } finally {
      options.diffed = before;
    }
    return renders;
  }

  it('is shown without rendering again, and a later render keeps it shown', () => {
    const view = (width: number) => <>{vqNetworkImage(SIGNED_A, { width, height: 90 })}</>;
    const { container, rerender } = render(view(120));
    const img = pictures(container).network()!;
    // Zero renders means that the load handler changes the elements directly, not through state.
    expect(rendersDuring(() => fireEvent.load(img))).toBe(0);
    // The placeholder may still be in the page here, only hidden. After the next render it must be
    // gone, which is why the later check asks for null.
    expect(seen(pictures(container).placeholder())).toBe(false);
    expect(img.dataset.state).toBe('loaded');
    expect(img.style).toMatchObject({ display: 'block', width: '120px', height: '90px' });

    // A render writes styles again, so it must know that the picture has loaded and not hide it
    // with the loading style.
    rerender(view(130));
    expect(pictures(container).network()).toBe(img);
    expect(pictures(container).placeholder()).toBeNull();
    expect(img.dataset.state).toBe('loaded');
    expect(img.style).toMatchObject({ display: 'block', width: '130px' });
  });

  // The waiting view was hidden outside a render, so the failure has to undo that. The lookups are
  // functions because each row needs the element as it is at that moment.
  it.each([
    ['the default placeholder', {}, () => pictures(document.body).placeholder()],
    ["a caller's own component", { placeWidget: <Seat /> }, () => document.querySelector('i')],
  ])('%s comes back when the loaded picture fails', (_, o, waiting) => {
    const { container } = render(<>{vqNetworkImage(SIGNED_A, o)}</>);
    const img = pictures(container).network()!;
    fireEvent.load(img);
    expect(seen(waiting())).toBe(false);
    fireEvent.error(img);
    expect(seen(waiting())).toBe(true);
    // The returning view must also be back in its place before the picture.
    expect(Array.from(container.children, (e) => e.tagName)).toEqual([waiting()!.tagName, 'IMG']);
    expect(img.dataset.state).toBe('failed');
    expect(img.style.display).toBe('none');
  });

  // The picture's elements stand directly among its siblings, which the renderer places by them.
  it.each([
    ['appears before it', (on: boolean) => [on && <b key="b" />, 'pic', <i key="i" />]],
    ['moves past it', (on: boolean) => (on ? [<i key="i" />, 'pic'] : ['pic', <i key="i" />])],
  ])('a sibling that %s after its load keeps its place', (_, order) => {
    // The string 'pic' marks where the picture goes, since the same order also serves to work out
    // the expected tags.
    const view = (on: boolean) => (
      <div>{order(on).map((e) => (e === 'pic' ? vqNetworkImage(SIGNED_A) : e))}</div>
    );
    const { container, rerender } = render(view(false));
    fireEvent.load(pictures(container).network()!);
    rerender(view(true));
    // The selector leaves out a placeholder image, which has no cache name. The results come in
    // page order, so this compares positions too.
    const tags = Array.from(container.querySelectorAll('b, i, img[data-cache-name]'), (e) =>
      e.tagName.toLowerCase(),
    );
    // Entries that are false disappear and 'pic' becomes 'img': the first row gives b, img, i and
    // the second gives i, img.
    const expected = order(true).flatMap((e) =>
      e === 'pic' ? ['img'] : e ? [(e as { type: string }).type] : [],
    );
    expect(tags).toEqual(expected);
  });
});

/**
 * A component that takes no style from its caller, so hiding it has to work on the element it
 * produced.
 */
function Seat() {
  return <i>seat</i>;
}

describe('re-signed addresses', () => {
  it('a new signature of a loaded file keeps the element and its picture', () => {
    const { container, rerender } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    const first = pictures(container).network()!;
    fireEvent.load(first);
    rerender(<>{vqNetworkImage(SIGNED_B)}</>);
    expect(pictures(container).network()).toBe(first);
    // The src keeps the first signature: the picture is already shown, and a new address would
    // load the same file again.
    expect(first.getAttribute('src')).toBe(SIGNED_A);
    expect(pictures(container).placeholder()).toBeNull();
  });

  it('another file remounts and loads afresh', () => {
    const { container, rerender } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    const first = pictures(container).network()!;
    fireEvent.load(first);
    // Folder 13 instead of 12 changes the cache name, although the file name and so the disk key
    // are the same.
    rerender(<>{vqNetworkImage('https://cdn.example.com/books/13/cover.jpg?auth_key=1')}</>);
    const second = pictures(container).network()!;
    expect(second).not.toBe(first);
    expect(second.dataset.state).toBe('loading');
    expect(pictures(container).placeholder()).not.toBeNull();
  });

  // The same element is used again, but after a failure there is no picture worth keeping, so it
  // takes the new address and goes back to loading.
  it('after a failure the newer signature is tried', () => {
    const { container, rerender } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    const first = pictures(container).network()!;
    fireEvent.error(first);
    rerender(<>{vqNetworkImage(SIGNED_B)}</>);
    expect(pictures(container).network()).toBe(first);
    expect(first.getAttribute('src')).toBe(SIGNED_B);
    expect(first.dataset.state).toBe('loading');
  });
});

describe('the kept copy of a signed picture', () => {
  // The resolve functions of the questions still open, oldest first. A test answers when it
  // chooses, which lets it look at the time in between.
  let answers: ((copy: PictureCopy | 'failed' | undefined) => void)[];
  // The name and address of each question, in order, to prove both what was asked and that nothing
  // more was.
  let asked: [string, string][];
  beforeEach(() => {
    answers = [];
    asked = [];
    // Inside this callback the name hides the helper of the same name, which the tests below use
    // again.
    const pictures: PictureCache = {
      active: true,
      setOwner: () => undefined,
      open: (name, address) => {
        asked.push([name, address]);
        return new Promise((r) => answers.push(r));
      },
    };
    setPlatform(fakePlatform({ pictures }));
  });
  // The platform is shared, so a plain one is put back and later groups do not ask this cache.
  afterEach(() => setPlatform(fakePlatform()));

  // Answers the oldest open question, so a picture must have asked before this is called. There
  // are three answers: a copy to show, 'failed', and undefined for no copy.
  const answer = (copy: PictureCopy | 'failed' | undefined) =>
    act(async () => {
      answers.shift()!(copy);
      // Gives the promise's callbacks a turn before act ends, so the answer is already drawn when
      // the test goes on.
      await Promise.resolve();
    });

  it('shows the placeholder until the copy is found, then the copy, and lets it go with the picture', async () => {
    const release = vi.fn();
    const { container, unmount } = render(<>{vqBookCoverImage(SIGNED_A, { width: 90 })}</>);
    // The cache is asked under the disk key, not the cache name, together with the full signed
    // address.
    expect(asked).toEqual([['cover.jpg', SIGNED_A]]);
    // Until the answer comes there is no network element, so the signed address is not loaded
    // alongside the question.
    expect(pictures(container).network()).toBeNull();
    expect(pictures(container).placeholder()).not.toBeNull();
    await answer({ src: 'blob:copy-1', release });
    const img = pictures(container).network()!;
    expect(img.getAttribute('src')).toBe('blob:copy-1');
    // The element shows a blob address but is still named after the original one, so a new
    // signature can be matched to it.
    expect(img.dataset.cacheName).toBe('https://cdn.example.com/books/12/cover.jpg');
    fireEvent.load(img);
    expect(seen(pictures(container).placeholder())).toBe(false);
    unmount();
    // The picture owns the copy while it is shown and has to let it go exactly once.
    expect(release).toHaveBeenCalledOnce();
  });

  it('a new signature of a shown file asks for nothing', async () => {
    const { container, rerender } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    await answer({ src: 'blob:copy-1', release: () => undefined });
    fireEvent.load(pictures(container).network()!);
    rerender(<>{vqNetworkImage(SIGNED_B)}</>);
    // The second signature has the same cache name and the copy is already shown, so the count
    // stays at 1.
    expect(asked).toHaveLength(1);
    expect(pictures(container).network()!.getAttribute('src')).toBe('blob:copy-1');
  });

  // The two answers without a copy differ: 'failed' leaves the placeholder and no element, while
  // undefined lets the element load the signed address itself.
  it('a refused copy shows the placeholder, and the newer signature is asked for', async () => {
    const { container, rerender } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    await answer('failed');
    expect(pictures(container).network()).toBeNull();
    expect(pictures(container).placeholder()).not.toBeNull();
    rerender(<>{vqNetworkImage(SIGNED_B)}</>);
    expect(asked.map(([, a]) => a)).toEqual([SIGNED_A, SIGNED_B]);
    await answer(undefined);
    expect(pictures(container).network()!.getAttribute('src')).toBe(SIGNED_B);
  });

  // The question cannot be taken back, so the answer may arrive after the picture has gone. Nobody
  // else holds that copy, and unless it is released here it would stay in memory.
  it('a copy that comes after the picture went is let go at once', async () => {
    const release = vi.fn();
    const { unmount } = render(<>{vqNetworkImage(SIGNED_A)}</>);
    unmount();
    await answer({ src: 'blob:late', release });
    expect(release).toHaveBeenCalledOnce();
  });

  it('an address without a signature is left to the browser', () => {
    const plain = 'https://cdn.example.com/covers/12.png';
    const { container } = render(<>{vqNetworkImage(plain)}</>);
    // The cache is active in this group, so the missing signature alone decides that it is not
    // asked.
    expect(asked).toEqual([]);
    expect(pictures(container).network()!.getAttribute('src')).toBe(plain);
  });
});

describe('book cover and banner', () => {
  // Without an address the cover ignores the width and the fit asked for: 70 is dropped and 'fill'
  // becomes 'cover'. The radius is the default 5.
  it('a cover without an address shows the placeholder at the height only, cover, clipped', () => {
    const { container } = render(
      <>{vqBookCoverImage('', { width: 70, height: 96, fit: 'fill' })}</>,
    );
    expect(pictures(container).placeholder()!.style).toMatchObject({
      width: '',
      height: '96px',
      borderRadius: '5px',
      objectFit: 'cover',
    });
  });

  // A cover has no default of 80 × 80 as vqNetworkImage has, so with no size given both stay
  // empty, even after loading.
  it('a loading cover shows the placeholder with the fit alone, and loads without a default size', () => {
    const { container } = render(<>{vqBookCoverImage(SIGNED_A, { fit: 'fill', radius: 6 })}</>);
    expect(pictures(container).placeholder()!.style).toMatchObject({
      width: '',
      height: '',
      objectFit: 'fill',
    });
    fireEvent.load(pictures(container).network()!);
    expect(pictures(container).network()!.style).toMatchObject({
      width: '',
      height: '',
      borderRadius: '6px',
    });
  });

  // The flag concerns only the placeholder: the loaded banner is clipped at 12px in both rows.
  it.each([
    [false, ''],
    [true, '12px'],
  ])(
    'a banner placeholder comes from the student folder; needPlaceborder %s clips it',
    (needPlaceborder, radius) => {
      const { container } = render(
        <>{loadBannerImage(SIGNED_A, 'default_banner_in', 170, 343, { needPlaceborder })}</>,
      );
      const ph = pictures(container).placeholder('ss/stu/default/default_banner_in.png')!;
      expect(ph.style).toMatchObject({
        width: '343px',
        height: '',
        objectFit: 'cover',
        borderRadius: radius,
      });
      fireEvent.load(pictures(container).network()!);
      expect(pictures(container).network()!.style).toMatchObject({
        width: '343px',
        height: '170px',
        borderRadius: '12px',
        objectFit: 'cover',
      });
    },
  );

  // No element is made for an empty address, so the placeholder is final here and not a step
  // before loading.
  it('a banner with an empty address shows its placeholder as after a failure', () => {
    const { container } = render(<>{loadBannerImage('', 'default_banner', 62, 343)}</>);
    expect(pictures(container).placeholder('ss/stu/default/default_banner.png')!.style.width).toBe(
      '343px',
    );
    expect(pictures(container).network()).toBeNull();
  });
});

describe('network picture as background layers', () => {
  const placeholderLayer = (name: string) => `url("${assetUrl(placeholderAsset('stu', name))}")`;

  // CSS paints the first layer on top, so the placeholder listed after the picture shows until the
  // picture is there, or for good if it fails. A quote becomes %22, since left as it is it would
  // end the url() string early.
  it.each([
    [
      'a web address lies over the placeholder',
      SIGNED_A,
      `url("${SIGNED_A}"), ${placeholderLayer('default_book_cover')}`,
    ],
    ['no address leaves the placeholder alone', undefined, placeholderLayer('default_book_cover')],
    [
      'an address that is not on the web is not asked for',
      'file:///books/12/cover.jpg',
      placeholderLayer('default_book_cover'),
    ],
    [
      'a quote in an address cannot end its layer',
      'https://cdn.example.com/a"b.jpg',
      `url("https://cdn.example.com/a%22b.jpg"), ${placeholderLayer('default_book_cover')}`,
    ],
  ])('%s', (_, address, layers) => {
    expect(networkPictureLayers(address).backgroundImage).toBe(layers);
  });

  it("the placeholder and the fit are the caller's", () => {
    expect(
      networkPictureLayers(SIGNED_A, { placeholder: 'default_book_vertical', fit: 'fill' }),
    ).toMatchObject({
      backgroundImage: `url("${SIGNED_A}"), ${placeholderLayer('default_book_vertical')}`,
      backgroundSize: '100% 100%',
    });
  });
});

describe('drawn pictures', () => {
  // Tests run from the project root.
  const root = join(process.cwd(), 'src/ss');
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.svg')) files.push(path);
    }
  };
  // Runs while the tests are being collected, because it.each below needs the finished list to
  // make one test per file.
  walk(root);

  it('there are pictures to check', () => {
    // An empty list would make no tests per file and so report no failure. This check notices a
    // wrong folder.
    expect(files.length).toBeGreaterThan(100);
  });

  it.each(files.map((f) => [relative(root, f), f]))(
    '%s is a small, self-contained SVG document',
    (_, file) => {
      const source = readFileSync(file, 'utf8');
      const doc = new DOMParser().parseFromString(source, 'image/svg+xml');
      // The parser does not throw on broken XML but returns a document with a parsererror element
      // in it.
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.nodeName).toBe('svg');
      // Without the SVG namespace a browser does not draw the file as a picture, even if the root
      // is called svg.
      expect(doc.documentElement.namespaceURI).toBe('http://www.w3.org/2000/svg');
      // The box must start at 0 0 and give its width and height as plain numbers with single
      // spaces between them.
      expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
      // Counted in bytes, not characters, and 4096 itself is already too much. The pattern below
      // forbids href in any form but allows url(#…), which points inside the same file.
      expect(Buffer.byteLength(source)).toBeLessThan(4096);
      // Nothing is fetched from outside the file.
      expect(source).not.toMatch(/href=|<image|<script|@import|url\((?!#)/);
    },
  );

  // These names are asked for as .png while the files are drawn as .svg, so each row depends on
  // the change of extension.
  it.each([
    'ss/stu/login/img_left_active.png',
    'ss/stu/login/img_right_noactive.png',
    'ss/stu/tabs/tab_reading_camp.png',
    'ss/tea/tabs/tab_class_s.png',
    'ss/tea/task/img_daka_statistics.png',
    'ss/tea/home/btn_home_restore.png',
    'ss/sh_4/img_result_card_error.png',
    'ss/stu/loading/task_voiceing_8.png',
    'ss/stu/default/img_without_data.png',
  ])('the app finds %s', (path) => {
    expect(assetUrl(path)).toBeDefined();
  });
});
