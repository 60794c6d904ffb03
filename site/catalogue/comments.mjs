// @ts-check
/** The comments fragment of an item: three pages of comments, replies, a shortened text. */
import { escapeHtml } from './records.mjs';

const AUTHORS = ['Carla', 'Rafael', 'Beatriz', 'Luiz', 'Fernanda', 'Paulo'];
const TEXTS = [
  'Adorei as dicas, vou testar neste fim de semana!',
  'Muito bom, compartilhei com a família.',
  'Não sabia disso, obrigado por explicar.',
  'Fiz aqui em casa e deu muito certo.',
];
const LONG =
  'Li o artigo inteiro e achei excelente. Já tinha tentado de outro jeito, mas assim ficou muito melhor. Vou guardar nos favoritos para ler de novo com calma.';

export const COMMENT_PAGES = 3;

/** @param {number} emailid @param {number} page */
export function commentsFragment(emailid, page) {
  // Pulls page numbers outside the range to the nearest end: 0 gives page 1 and 9 gives page 3.
  const p = Math.min(Math.max(page, 1), COMMENT_PAGES);
  const comments = [];
  for (let n = 0; n < 4; n += 1) {
    // Item 38540, page 2, second comment gives 3854021. Page and position each stay one digit, so
    // ids of different items cannot collide.
    const id = emailid * 100 + p * 10 + n;
    // Adding the page shifts the rotation, so page 1 opens with Rafael and page 2 with Beatriz.
    const author = AUTHORS[(p + n) % AUTHORS.length];
    const shortened = n === 1;
    // Shows the first 60 characters and carries the whole text, bold tags included, in the str
    // attribute; escaping keeps those tags from ending up as markup inside the attribute.
    const text = shortened
      ? `${escapeHtml(LONG.slice(0, 60))}… <a href="#" class="read_more" str="${escapeHtml(`<b>${LONG}</b>`)}">Leia mais</a>`
      : escapeHtml(TEXTS[(p + n) % TEXTS.length]);
    const reply =
      n === 0
        ? `<ul class="tm-subcomments"><li class="tm-comment"><p class="tm-comment-author">Equipe Velmora</p><div class="tm-comment-content">Obrigado pelo comentário, ${author}!</div></li></ul>`
        : '';
    comments.push(
      `<li class="tm-comment"><p class="tm-comment-author">${author}</p><div class="tm-comment-content">${text}</div>` +
        `<div class="tm-comment-actions"><a href="#" class="tm-open-subcomment" parentcommentid="${id}">Responder</a></div>${reply}</li>`,
    );
  }
  // The last page has no link for more.
  const more =
    p < COMMENT_PAGES ? `<div class="tm-showmore-comments"><a href="#">Ver mais comentários</a></div>` : '';
  // The list starts hidden, so whatever inserts the fragment has to reveal it.
  return `<ul class="tm-show-comments" style="display:none">${comments.join('')}</ul>${more}`;
}
