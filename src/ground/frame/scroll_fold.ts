import { EVENTS, raise } from '../page_events';
import { type ElementSet, toElements } from '../render/element_set';
import { DIALOG_CLOSED } from './dialogs';

type Side = 'above' | 'below';
type Callback = () => void;

export interface FoldOptions {
  /** Name under which the watcher's window listeners are kept; `off` removes them by it. */
  namespace?: string;
  /** The fold line; by default the first element's distance from the top of the document. */
  top?: number | ((this: Element[]) => number);
  /** Pixels added to `top`. */
  threshold?: number;
  /** Each callback runs at most once. */
  once?: boolean;
  /** Removes the namespace's listeners instead of creating a watcher. */
  off?: boolean;
}

/** The watched elements, with the two callbacks to set (each replaces the earlier one). */
export interface FoldSet {
  readonly elements: Element[];
  above(fn: Callback): FoldSet;
  below(fn: Callback): FoldSet;
}

const DEFAULT_NAMESPACE = 'scrollFold';
/** Events after which the line is measured again and the next check reports the side again. */
const MEASURE_EVENTS = ['resize', EVENTS.domChanged, DIALOG_CLOSED];
/** Events on which the scroll offset is compared with the line. */
const CHECK_EVENTS = ['scroll', 'resize', 'load'];

const registry = new Map<string, { win: Window; type: string; handler: EventListener }[]>();

function register(win: Window, namespace: string, types: string[], handler: EventListener): void {
  const entries = registry.get(namespace) ?? [];
  for (const type of types) {
    win.addEventListener(type, handler);
    entries.push({ win, type, handler });
  }
  registry.set(namespace, entries);
}

function removeNamespace(namespace: string): void {
  for (const { win, type, handler } of registry.get(namespace) ?? []) win.removeEventListener(type, handler);
  registry.delete(namespace);
}

function inertSet(elements: Element[]): FoldSet {
  const set: FoldSet = { elements, above: () => set, below: () => set };
  return set;
}

/**
 * Watches the page scrolling past a line: `below` runs when the scroll offset passes the line,
 * `above` when it comes back to it or under it. The first check reports the side the page is on;
 * resizes report the current side again; after `domChanged` or a dialog closing, the next scroll does.
 */
export function scrollFold(target: ElementSet, options: FoldOptions = {}, win: Window = window): FoldSet {
  const elements = toElements(target);
  if (elements.length === 0) return inertSet(elements);
  const chosen = { namespace: DEFAULT_NAMESPACE, threshold: 0, once: false, off: false, ...options };
  if (chosen.off) {
    removeNamespace(chosen.namespace);
    return inertSet(elements);
  }

  const line = (): number => {
    const top = chosen.top;
    const base =
      typeof top === 'function'
        ? top.call(elements)
        : (top ?? elements[0].getBoundingClientRect().top + win.scrollY);
    return Number(base) + Number(chosen.threshold);
  };
  let fold = line();
  // None yet, so that the first check reports the side the page is on. Nothing reads the scroll
  // offset before the first check: a watcher made at start forces no layout.
  let remembered: Side | undefined;
  let aboveFn: Callback = () => {};
  let belowFn: Callback = () => {};

  const wrap = (fn: Callback): Callback => (chosen.once ? once(fn, elements) : fn);
  const set: FoldSet = {
    elements,
    above(fn) {
      aboveFn = wrap(fn);
      return set;
    },
    below(fn) {
      belowFn = wrap(fn);
      return set;
    },
  };

  register(win, chosen.namespace, MEASURE_EVENTS, () => {
    fold = line();
    remembered = undefined;
  });
  register(win, chosen.namespace, CHECK_EVENTS, () => {
    const side: Side = fold < win.scrollY ? 'below' : 'above';
    if (side !== remembered) (side === 'below' ? belowFn : aboveFn)();
    remembered = side;
  });
  return set;
}

/** Announces that fold watchers can be created; raised once per page, at load. */
export function announceScrollFold(win: Window = window): void {
  raise(EVENTS.foldWatchReady, undefined, win);
}

/**
 * Wraps fn so that it runs once: the first call runs it (with the given context, else the call's) and
 * keeps its result; later calls return that result. A first call that throws leaves fn to run again.
 */
export function once<A extends unknown[], R>(fn: (this: unknown, ...args: A) => R, context?: unknown) {
  let pending: ((this: unknown, ...args: A) => R) | null = fn;
  let kept: R | undefined;
  return function (this: unknown, ...args: A): R | undefined {
    if (pending) {
      kept = pending.apply(context === undefined ? this : context, args);
      pending = null;
    }
    return kept;
  };
}
