/** The article body's layout words: one of them at a time on every article block. */
export type BodyLayout = 'article-desktop' | 'article-mobile';

/** Puts the article blocks of the page in one layout. */
export function setBodyLayout(layout: BodyLayout, doc: Document = document): void {
  doc.querySelectorAll('.article-block').forEach((block) => {
    block.classList.toggle('article-desktop', layout === 'article-desktop');
    block.classList.toggle('article-mobile', layout === 'article-mobile');
  });
}
