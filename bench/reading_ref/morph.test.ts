/*
 * Checks morph on pairs of small HTML strings, in two tables. Each case parses both strings into
 * detached trees, morphs the first into the second and compares the serialised result with the
 * target string. The first table also checks that the target is left unchanged, the second that a
 * button found on both sides is still the same node afterwards.
 */
import { describe, expect, it } from 'vitest';
import { morph } from './morph';

const tree = (html: string): Element => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.firstElementChild!;
};

describe('morph', () => {
  // The strings are compared as serialised, so attribute order counts: with id and hidden removed
  // and class changed in place, title is added last, as the target has it.
  it.each([
    ['a text', '<p>a</p>', '<p>b</p>'],
    [
      'attributes set, changed and removed',
      '<p id="x" class="a" hidden>t</p>',
      '<p class="b" title="n">t</p>',
    ],
    ['another tag', '<div><span>a</span></div>', '<div><b>a</b></div>'],
    ['a text for an element', '<div><i>a</i></div>', '<div>a</div>'],
    ['children added', '<ul><li>1</li></ul>', '<ul><li>1</li><li>2</li><li>3</li></ul>'],
    ['children removed', '<ul><li>1</li><li>2</li><li>3</li></ul>', '<ul><li>1</li></ul>'],
    [
      'deep',
      '<div><p><b style="color: red">1</b></p><p>x</p></div>',
      '<div><p><b style="color: blue">2</b></p></div>',
    ],
  ])('%s: the page matches the target', (_, a, b) => {
    const from = tree(a);
    const to = tree(b);
    morph(from, to);
    expect(from.outerHTML).toBe(b);
    // The target is left whole, to be morphed to again.
    expect(to.outerHTML).toBe(b);
  });

  it.each([
    [
      'a child added after it',
      '<main><button>stop</button></main>',
      '<main><button>…</button><p>1</p></main>',
    ],
    [
      'a child added before it',
      '<main><button>stop</button></main>',
      '<main><p>1</p><button>…</button></main>',
    ],
    [
      'a child gone before it',
      '<main><p>1</p><button>stop</button></main>',
      '<main><button>…</button></main>',
    ],
    [
      'another child before it',
      '<main><i></i><button>stop</button></main>',
      '<main><p>1</p><button>…</button></main>',
    ],
  ])('keeps an element that stays, with %s', (_, a, b) => {
    const from = tree(a);
    // Taken before the morph, since toBe compares by reference: an equal copy would pass the HTML
    // check but fail here.
    const button = from.querySelector('button');
    morph(from, tree(b));
    expect(from.querySelector('button')).toBe(button);
    expect(from.outerHTML).toBe(b);
  });
});
