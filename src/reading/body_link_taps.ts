import { device } from '../device';
import { linkKind } from './link_rewriting';

export const UNSUPPORTED_LINK_TEXTS = {
  question: 'Esta ação não tem suporte no aplicativo, você gostaria de abrir em um navegador da rede?',
  yes: 'Sim',
  no: 'Não',
} as const;

/** Asks before opening, in the system browser, the site's page of a link that no screen serves. */
async function confirmUnsupported(address: string): Promise<void> {
  const T = UNSUPPORTED_LINK_TEXTS;
  let button = 0;
  try {
    button = await device().confirm(T.question, T.question, [T.yes, T.no]);
  } catch {
    return;
  }
  if (button === 1) device().openExternal(address);
}

function onBodyTap(event: Event): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  const kind = linkKind(link);
  const address = link.getAttribute('href') ?? '';
  if (kind === 'external') {
    event.preventDefault();
    device().openExternal(address);
  } else if (kind === 'unsupported') {
    event.preventDefault();
    if (address !== '') void confirmUnsupported(address);
  }
}

/** Web and mail links of the body open outside the app; unsupported ones ask first. */
export function bindBodyLinkTaps(body: Element): void {
  body.addEventListener('click', onBodyTap);
}
