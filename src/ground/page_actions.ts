/**
 * The page's `data-action` markers ("send", "facebook", "whatsapp", "app_share", "like", "favorite"),
 * read by one delegated listener per document, so that controls drawn later (article bodies, toasts,
 * the reading screens' blocks) answer too.
 */

/**
 * The app's own marks on links it handles itself, never taken from site markup (the sanitiser drops
 * them): how an article link was rewritten, and a link of the app's own pages that opens outside it.
 */
export const LINK_MARKS = { rewritten: 'data-link', outside: 'data-external' } as const;

/** A tap on a control that carries an action marker. */
export interface ActionTap {
  control: Element;
  /** Absent when the screen runs the action itself, as the screen's address asks. */
  event?: Event;
}

export type ActionHandler = (tap: ActionTap) => void;

/** The site's share links may carry `rel="share"` instead of a marker: they stand for "send". */
const SHARE_LINK = '[rel="share"]';
const ANY_CONTROL = `[data-action], ${SHARE_LINK}`;

const handlersByPage = new WeakMap<Document, Map<string, ActionHandler[]>>();

/** The selector of every control of an action. */
export function actionSelector(name: string): string {
  const marked = `[data-action="${name}"]`;
  return name === 'send' ? `${marked}, ${SHARE_LINK}` : marked;
}

function actionOf(control: Element): string {
  return control.getAttribute('data-action') ?? 'send';
}

function run(handlers: Map<string, ActionHandler[]>, tap: ActionTap): void {
  for (const handler of [...(handlers.get(actionOf(tap.control)) ?? [])]) handler(tap);
}

function handlersOf(doc: Document): Map<string, ActionHandler[]> {
  let handlers = handlersByPage.get(doc);
  if (!handlers) {
    const own = new Map<string, ActionHandler[]>();
    doc.addEventListener('click', (event) => {
      const control = event.target instanceof Element ? event.target.closest(ANY_CONTROL) : null;
      if (control) run(own, { control, event });
    });
    handlersByPage.set(doc, own);
    handlers = own;
  }
  return handlers;
}

/** Runs handler on every tap on a control of the action, in the order handlers were added; returns the way to stop. */
export function onAction(name: string, handler: ActionHandler, doc: Document = document): () => void {
  const handlers = handlersOf(doc);
  handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  return () =>
    handlers.set(
      name,
      (handlers.get(name) ?? []).filter((other) => other !== handler),
    );
}

/** Runs an action on its first control of the page, as a tap would, without the tap. */
export function runAction(name: string, doc: Document = document): void {
  const control = doc.querySelector(actionSelector(name));
  if (control) run(handlersOf(doc), { control });
}
