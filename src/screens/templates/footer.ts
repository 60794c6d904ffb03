/** The footer of the home screens and of the article and video screens: fixed group and page links. */
import { TOPICS } from '../../ground/topics';

const PAGE_LINKS: readonly { text: string; href: string }[] = [
  { text: 'Contate-nos', href: 'contact.html' },
  { text: 'Ajuda', href: 'help.html' },
  { text: 'Sobre Nós', href: 'aboutus.html' },
  { text: 'Termos', href: 'terms.html' },
  { text: 'Política de Privacidade', href: 'privacy.html' },
  { text: 'Anuncie', href: 'advertise.html' },
];

const escapeText = (text: string): string => text.replace(/&/g, '&amp;');

/**
 * The footer block's markup. It carries no template tags, so screens append it to their templates
 * as it is. The group links always open the article group screen, also on the video screens.
 */
export function footerBlock(): string {
  // The menus' whole groups, in their order (the topics that narrow a group to a category left out).
  const groups = TOPICS.filter((topic) => topic.cid === undefined)
    .map(
      ({ text, gid }) =>
        `<a class="footer-group group-colour-${gid}" href="group.html?gid=${gid}">${escapeText(text)}</a>`,
    )
    .join('');
  const pages = PAGE_LINKS.map(
    ({ text, href }) => `<a class="footer-page" href="${href}">${escapeText(text)}</a>`,
  ).join('<span class="footer-bar" aria-hidden="true">|</span>');
  return `<footer class="footer-block">
  <nav class="footer-groups" aria-label="Grupos">${groups}</nav>
  <nav class="footer-pages" aria-label="Páginas">${pages}</nav>
</footer>`;
}
