/*
 * Draws cards with the real templates into two separate containers and checks the single total
 * that cardCount gives for the document, so a count limited to one list would not pass.
 */
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '../ground/render/templates';
import { cardCount } from './card_count';

describe('card count', () => {
  it('counts every list and the new-content dialog card', () => {
    document.body.innerHTML = `<div id="list">${renderTemplate('{{#L}}{{> item_card}}{{/L}}', {
      L: [{ EmailId: 1 }, { EmailId: 2 }, { EmailId: 3 }],
    })}</div><a id="showcontent-card" href="#"></a>`;
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div>' + renderTemplate('{{#L}}{{> side_card}}{{/L}}', { L: [{ EmailId: 9 }] }) + '</div>',
    );
    expect(cardCount()).toBe(5);
  });
});
