// @ts-check
/** A small demo catalogue in Portuguese. */

const ITEMS = [
  { EmailId: 38540, MainTitle: 'Dez truques para uma cozinha organizada', Gid: 4, Cid: 16 },
  { EmailId: 38541, MainTitle: 'Teste: qual destino combina com você?', Gid: 7, Cid: 4 },
  { EmailId: 38542, MainTitle: 'As praias mais bonitas do Nordeste', Gid: 2, Cid: 5 },
];

/**
 * Derives each entry's image and link from its ids: item 38540 in group 4 gets g4-item-38540.jpg
 * and emailid=38540. Popular stays an empty list, not a missing key.
 */
export function homePayload() {
  return {
    New: ITEMS.map((item) => ({
      ...item,
      Image: `g${item.Gid}-item-${item.EmailId}.jpg`,
      Page: 'content.html',
      Query: `emailid=${item.EmailId}`,
    })),
    Popular: [],
  };
}
