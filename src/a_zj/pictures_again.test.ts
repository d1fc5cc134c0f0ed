/*
 * Runs the picture retry against the test document, with a fresh fake platform and newly installed
 * listeners before each test and their removal after it. Failures are staged by dispatching error
 * events by hand, and the fake connectivity then drops and returns to set off the retry. The
 * outcome is read from recorded writes, to an image's src attribute or to an element's style,
 * because a retry writes back the value that was already there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshPlatform } from '../test_support/harness';
import type { FakePlatform } from '../platform/fake_platform';
import { installPicturesAgain } from './pictures_again';

const OWN = '/assets/img_manager_header-abc.svg';
const ELSEWHERE = 'https://cdn.example.com/assets/cover.jpg';

let p: FakePlatform;
let remove: () => void;
beforeEach(() => {
  p = freshPlatform();
  document.body.innerHTML = '';
  remove = installPicturesAgain(document);
});
afterEach(() => remove());

/** Counts how often each picture's address is set from now on. */
function watchSets(img: HTMLImageElement): () => number {
  // The wrapper sits on this one element and hides the prototype's method. The src that picture()
  // set earlier is not counted, so the count starts at 0.
  let sets = 0;
  const set = img.setAttribute.bind(img);
  img.setAttribute = (name: string, value: string) => {
    if (name === 'src') sets++;
    set(name, value);
  };
  return () => sets;
}

function picture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.setAttribute('src', src);
  document.body.append(img);
  return img;
}

const networkBack = () => {
  // Goes through none first, so that wifi arrives as a return of the network and not as the state
  // it was already in.
  p.connectivity.set(['none']);
  p.connectivity.set(['wifi']);
};

describe('pictures that failed while offline', () => {
  it("asks again, once the network is back, for the app's own pictures that failed, once each", () => {
    const failed = picture(OWN);
    const loaded = picture(OWN);
    const other = picture(ELSEWHERE);
    const sets = [failed, loaded, other].map(watchSets);
    // An Event made this way does not bubble, so only a capturing listener on the document hears
    // it.
    failed.dispatchEvent(new Event('error'));
    other.dispatchEvent(new Event('error'));
    networkBack();
    // The first picture is an own file that failed, the second never failed, and the third failed
    // but has another origin, so it is not remembered.
    expect(sets.map((n) => n())).toEqual([1, 0, 0]);
    expect(failed.getAttribute('src')).toBe(OWN);
    // Loaded this time: the next return leaves it alone.
    failed.dispatchEvent(new Event('load'));
    networkBack();
    expect(sets[0]()).toBe(1);
  });

  it("draws again the styles that name the app's own pictures, and no others", () => {
    const own = document.createElement('div');
    own.style.backgroundImage = `url("${OWN}")`;
    const other = document.createElement('div');
    other.style.backgroundImage = `url("${ELSEWHERE}")`;
    document.body.append(own, other);
    const written: string[] = [];
    for (const [name, el] of [
      ['own', own],
      ['other', other],
    ] as const) {
      // The background was assigned before this wrapper went on, so only the writes of the retry
      // are recorded.
      const set = el.style.setProperty.bind(el.style);
      el.style.setProperty = (prop: string, value: string | null, priority?: string) => {
        written.push(`${name} ${value}`);
        set(prop, value, priority);
      };
    }
    networkBack();
    // The value has to leave and come back for the style to change at all, hence none and then the
    // same address.
    expect(written).toEqual(['own none', `own url("${OWN}")`]);
    expect(own.style.backgroundImage).toBe(`url("${OWN}")`);
  });
});
