// The plain page's way of turning the app's screen from one of its snapshots into the next:
// what differs is found before the stop, on a copy of the page's tree, and kept as direct
// operations on the page's own nodes, so that the stop and the score only apply them, with no
// walk of the tree and no comparison of attributes while they are timed.

export type Change = () => void;

const alike = (a: Node | undefined, b: Node | undefined): boolean =>
  !!a && !!b && a.nodeName === b.nodeName;

/** The copy's node → the page's node it stands for. */
type Pairs = Map<Node, Node>;

function pair(copy: Node, page: Node, pairs: Pairs): void {
  pairs.set(copy, page);
  const a = copy.childNodes;
  const b = page.childNodes;
  for (let i = 0; i < a.length; i++) pair(a[i]!, b[i]!, pairs);
}

/** Two fresh copies of `to`, paired: one for the copy's tree, one for the page's. */
function copies(to: Node, pairs: Pairs): [Node, Node] {
  const mine = to.cloneNode(true);
  const theirs = to.cloneNode(true);
  pair(mine, theirs, pairs);
  return [mine, theirs];
}

/**
 * The changes, in the order they come, that turn `page` into each of `targets` in turn: the
 * first list turns it into the first target, the second that into the second, and so on.
 * Nothing of `page` or of the targets is changed meanwhile; new nodes are copies.
 */
export function planChanges(page: Element, targets: readonly Element[]): Change[][] {
  const copy = page.cloneNode(true);
  const pairs: Pairs = new Map();
  pair(copy, page, pairs);
  return targets.map((target) => {
    const out: Change[] = [];
    diff(copy, target, pairs, out);
    return out;
  });
}

/** Makes the copy's `from` match `to`, and writes down each change for the page's node. */
function diff(from: Node, to: Node, pairs: Pairs, out: Change[]): void {
  const node = pairs.get(from)!;
  if (from instanceof CharacterData && from.nodeType === to.nodeType) {
    const data = (to as CharacterData).data;
    if (from.data === data) return;
    from.data = data;
    out.push(() => void ((node as CharacterData).data = data));
    return;
  }
  if (!(from instanceof Element && to instanceof Element) || from.tagName !== to.tagName) {
    const [mine, theirs] = copies(to, pairs);
    const parent = pairs.get(from.parentNode!)!;
    from.parentNode!.replaceChild(mine, from);
    out.push(() => void parent.replaceChild(theirs, node));
    return;
  }
  const el = node as Element;
  for (const { name } of [...from.attributes]) {
    if (to.hasAttribute(name)) continue;
    from.removeAttribute(name);
    out.push(() => el.removeAttribute(name));
  }
  for (const { name, value } of to.attributes) {
    if (from.getAttribute(name) === value) continue;
    from.setAttribute(name, value);
    out.push(() => el.setAttribute(name, value));
  }
  const have = from.childNodes;
  const want = to.childNodes;
  const remove = (child: Node) => {
    const gone = pairs.get(child)!;
    child.parentNode!.removeChild(child);
    out.push(() => void el.removeChild(gone));
  };
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    // A child gone or come before the ones that stay: those keep their nodes (the one under a
    // finger must stay in the page, or its touch's end never reaches the page).
    while (have[i] && !alike(have[i], w) && alike(have[i + 1], w)) remove(have[i]!);
    if (have[i] && !alike(have[i], w) && alike(have[i], want[i + 1])) {
      const [mine, theirs] = copies(w, pairs);
      const before = pairs.get(have[i]!)!;
      from.insertBefore(mine, have[i]!);
      out.push(() => void el.insertBefore(theirs, before));
    } else if (i < have.length) diff(have[i]!, w, pairs, out);
    else {
      const [mine, theirs] = copies(w, pairs);
      from.appendChild(mine);
      out.push(() => void el.appendChild(theirs));
    }
  }
  while (have.length > want.length) remove(from.lastChild!);
}
