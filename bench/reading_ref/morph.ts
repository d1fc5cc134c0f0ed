// The plain page's way of turning the app's screen from one of its snapshots into the next:
// both trees walked together, and only what differs changed, as a view library would.

const alike = (a: Node | undefined, b: Node | undefined): boolean =>
  !!a && !!b && a.nodeName === b.nodeName;

/** Changes `from` (in the page) to match `to`; new nodes are copies, so `to` can be used again. */
export function morph(from: Node, to: Node): void {
  if (from instanceof CharacterData && from.nodeType === to.nodeType) {
    if (from.data !== (to as CharacterData).data) from.data = (to as CharacterData).data;
    return;
  }
  if (!(from instanceof Element && to instanceof Element) || from.tagName !== to.tagName) {
    from.parentNode!.replaceChild(to.cloneNode(true), from);
    return;
  }
  for (const { name } of [...from.attributes])
    if (!to.hasAttribute(name)) from.removeAttribute(name);
  for (const { name, value } of to.attributes)
    if (from.getAttribute(name) !== value) from.setAttribute(name, value);
  const have = from.childNodes;
  const want = to.childNodes;
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    // A child gone or come before the ones that stay: those keep their nodes (the one under a
    // finger must stay in the page, or its touch's end never reaches the page).
    while (have[i] && !alike(have[i], w) && alike(have[i + 1], w)) have[i]!.remove();
    if (have[i] && !alike(have[i], w) && alike(have[i], want[i + 1]))
      from.insertBefore(w.cloneNode(true), have[i]!);
    else if (i < have.length) morph(have[i]!, w);
    else from.appendChild(w.cloneNode(true));
  }
  while (have.length > want.length) from.lastChild!.remove();
}
