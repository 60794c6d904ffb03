// The script of the comments host page: the screen's item is known before the component starts.
import { currentItem } from '../src/reading/current_item';
import { comments } from '../src/reading/comments';

currentItem.itemId = Number(document.body.dataset.emailid);
comments.init();
window.addEventListener('domChanged', () =>
  document.body.setAttribute('data-changes', String(Number(document.body.dataset.changes ?? 0) + 1)),
);
window.addEventListener('comment_added', () => document.body.setAttribute('data-added', '1'));
