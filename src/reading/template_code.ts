import type { GetHtml_Template } from '../browsing/templates';

export type RenderTemplate = typeof GetHtml_Template;

/**
 * The template code of a reading screen, asked for when the payload is: it arrives while the payload
 * is on its way, and the screen starts without it. Null when it cannot load (the page lost its
 * connection), which the screen treats as a missing payload.
 */
export function templateCode(): Promise<RenderTemplate | null> {
  return import('../browsing/templates').then(
    (m) => m.GetHtml_Template,
    () => null,
  );
}
