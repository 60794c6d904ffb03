/**
 * The number of item cards on the whole screen: every list's cards and the card of the new-content
 * dialog that every screen carries, open or closed (and whether or not its contents are built yet).
 * The incremental loader pages by it.
 */
export function cardCount(doc: Document = document): number {
  const dialogCard = doc.getElementById('modal-showcontent') ? 1 : 0;
  return doc.querySelectorAll('.item-card').length + dialogCard;
}
