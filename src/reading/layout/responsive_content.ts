/**
 * Bodies that the site marks responsive are laid out by the style sheet alone, at every width:
 * players are put in frames that keep their proportions, and pictures take the column's width (the
 * style sheet), keeping their width and height attributes so their space is held while they load.
 */
export const responsive_content = {
  setup(doc: Document = document): void {
    doc.querySelectorAll('.article-block').forEach((block) => block.classList.add('article-responsive'));
    doc.querySelectorAll<HTMLElement>('.article-body iframe').forEach((player) => {
      if (player.parentElement?.classList.contains('responsive-embed')) return;
      const frame = doc.createElement('div');
      frame.className = 'responsive-embed';
      player.replaceWith(frame);
      frame.append(player);
    });
  },
};
