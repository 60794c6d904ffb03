/**
 * Test support for happy-dom: its node iterator loses its place when the node it last gave is
 * removed, and skips what follows; a browser's moves on to whatever took that node's place.
 * DOMPurify removes nodes while it walks (putting a removed element's content in its place), so in
 * tests the markup after a removed node went unchecked. This iterator finds its next node afresh at
 * each step, as the DOM standard's does when the node it stands on is removed.
 */

/**
 * The next node in document order after node, inside root; its children skipped when asked. A
 * template's content is no part of the tree (happy-dom gives it as the template's children).
 */
function following(node: Node, root: Node, skipChildren: boolean): Node | null {
  if (!skipChildren && node.firstChild && node.nodeName !== 'TEMPLATE') return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode)
    if (at.nextSibling) return at.nextSibling;
  return null;
}

function accepts(node: Node, whatToShow: number, filter: NodeFilter | null): boolean {
  if ((whatToShow & (1 << (node.nodeType - 1))) === 0) return false;
  if (filter === null) return true;
  const answer = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
  return answer === NodeFilter.FILTER_ACCEPT;
}

function nodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
  let last: Node | null = null;
  let lastParent: Node | null = null;
  let lastPrevious: Node | null = null;
  let done = false;
  const step = (): Node | null => {
    if (last === null) return root;
    if (last === root || last.parentNode === lastParent) return following(last, root, false);
    const inPlace =
      lastPrevious?.parentNode === lastParent ? lastPrevious.nextSibling : lastParent?.firstChild;
    if (inPlace) return inPlace;
    return lastParent ? following(lastParent, root, true) : null;
  };
  return {
    root,
    whatToShow,
    filter,
    referenceNode: root,
    pointerBeforeReferenceNode: true,
    nextNode(): Node | null {
      while (!done) {
        const node = step();
        if (node === null) break;
        last = node;
        lastParent = node.parentNode;
        lastPrevious = node.previousSibling;
        if (accepts(node, whatToShow, filter)) return node;
      }
      done = true;
      return null;
    },
    previousNode(): Node | null {
      throw new Error('Only nextNode is supported in tests.');
    },
    detach(): void {},
  };
}

/** The prototype that defines createNodeIterator for every document of the test (happy-dom has several document classes). */
function definingPrototype(): object {
  for (let proto: object | null = document; proto; proto = Object.getPrototypeOf(proto) as object | null)
    if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) return proto;
  throw new Error('This DOM has no createNodeIterator.');
}

Object.defineProperty(definingPrototype(), 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(this: Document, root: Node, whatToShow?: number, filter?: NodeFilter | null): NodeIterator {
    return nodeIterator(root, whatToShow, filter ?? null);
  },
});
