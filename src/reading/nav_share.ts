import { icon } from '../ground/render/icons';

export const NAV_SHARE_TEXTS = {
  sendToFriend: 'Enviar a um amigo',
  share: 'Compartilhar',
  whatsapp: 'WhatsApp',
} as const;

function controls(where: string): string {
  const T = NAV_SHARE_TEXTS;
  return `<div class="nav-share ${where}">
  <a class="nav-share-link" href="#" data-action="send" aria-label="${T.sendToFriend}">${icon('share')}<span>${T.sendToFriend}</span></a>
  <a class="nav-share-link nav-share-facebook" href="#" data-action="facebook" aria-label="${T.share}"><span class="fb-mark" aria-hidden="true">f</span><span>${T.share}</span></a>
  <a class="nav-share-link nav-share-whatsapp d-sm-none" href="#" data-action="whatsapp" aria-label="${T.whatsapp}"><span class="wa-mark" aria-hidden="true">W</span></a>
  <a class="nav-share-link d-none" href="#" data-action="send">${T.share}</a>
</div>`;
}

/**
 * The share controls of the top bar, in two copies: in the brand's place below lg, at the bar's
 * right on lg. They show while the top bar is in its share-shown state.
 */
export function renderNavShare(doc: Document = document): void {
  const bar = doc.getElementById('top-bar');
  const row = bar?.querySelector('.top-bar-row');
  if (!bar || !row || bar.querySelector('.nav-share')) return;
  const brand = row.querySelector('.brand');
  const small = doc.createRange().createContextualFragment(controls('nav-share-small d-lg-none'));
  if (brand) brand.after(small);
  else row.prepend(small);
  row.append(doc.createRange().createContextualFragment(controls('nav-share-wide')));
}

/** Shows the share controls in the top bar in place of the logo, or the logo again. */
export function setShareShown(shown: boolean, doc: Document = document): void {
  doc.getElementById('top-bar')?.classList.toggle('share-shown', shown);
}
