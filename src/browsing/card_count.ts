/**
 * The number of item cards on the whole screen: every list's cards and the card of the new-content
 * dialog that every screen carries, open or closed. The incremental loader pages by it.
 */
export function cardCount(doc: Document = document): number {
  return doc.querySelectorAll('.item-card, #showcontent-card').length;
}
