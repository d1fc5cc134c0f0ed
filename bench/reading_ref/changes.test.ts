/*
 * Runs plans from `planChanges` on small trees parsed from HTML strings. Markup is compared
 * through `outerHTML`, before and after a plan's list is applied, while `toBe` on nodes shows that
 * an element was kept rather than rebuilt. Lists for successive targets must be applied in order,
 * since a later one works on nodes an earlier one inserted.
 */
import { describe, expect, it } from 'vitest';
import { planChanges, type Change } from './changes';

const tree = (html: string): Element => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.firstElementChild!;
};

const apply = (changes: Change[]) => changes.forEach((change) => change());

describe('planChanges', () => {
  // `outerHTML` also shows attribute order: in the attributes case `id` and `hidden` go, `class`
  // keeps its place and `title` is appended, so the target is written in that order.
  it.each([
    ['a text', '<p>a</p>', '<p>b</p>'],
    [
      'attributes set, changed and removed',
      '<p id="x" class="a" hidden="">t</p>',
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
  ])('%s: the page is left alone until the changes apply, then matches', (_, a, b) => {
    const page = tree(a);
    const target = tree(b);
    const [changes] = planChanges(page, [target]);
    expect(page.outerHTML).toBe(a);
    apply(changes!);
    expect(page.outerHTML).toBe(b);
    // Inserted nodes are clones, so applying the plan takes nothing out of the target.
    expect(target.outerHTML).toBe(b);
  });

  it('counts only what differs', () => {
    const [changes] = planChanges(tree('<div a="1"><p>x</p><p>y</p></div>'), [
      tree('<div a="1"><p>x</p><p>z</p></div>'),
    ]);
    // Only the second paragraph's text node differs, y to z; equal attributes and text add no
    // change.
    expect(changes).toHaveLength(1);
  });

  it('plans the second change on the nodes the first one made', () => {
    const page = tree('<ul><li>1</li></ul>');
    const [first, second] = planChanges(page, [
      tree('<ul><li>1</li><li>2</li></ul>'),
      tree('<ul><li>1</li><li class="x">3</li></ul>'),
    ]);
    apply(first!);
    const made = page.lastElementChild;
    expect(page.outerHTML).toBe('<ul><li>1</li><li>2</li></ul>');
    apply(second!);
    expect(page.outerHTML).toBe('<ul><li>1</li><li class="x">3</li></ul>');
    // The second list sets the class and text on the `li` the first one inserted.
    expect(page.lastElementChild).toBe(made);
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
    const page = tree(a);
    const button = page.querySelector('button');
    apply(planChanges(page, [tree(b)])[0]!);
    // Equal markup would not prove this: a rebuilt button serializes the same.
    expect(page.querySelector('button')).toBe(button);
    expect(page.outerHTML).toBe(b);
  });
});
