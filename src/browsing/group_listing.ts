import { groupPayload } from '../api/json_requests';
import { readGroupPayload } from '../api/record_readers';
import { addressParam } from '../ground/navigation/screen_address';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, openListing } from './listing_screen';

/** The group screens: the group, or one category of it, the address names, with its growing list. */
export function openGroupListing(
  screen: { type: 'group' | 'videogroup'; template: string },
  win: Window = window,
): Promise<void> {
  return openListing(
    {
      listing(at) {
        const gid = addressParam('gid', at);
        const cid = addressParam('cid', at);
        return gid === '' && cid === '' ? null : { type: screen.type, gid, cid };
      },
      fetch: groupPayload,
      draw: withKeptPayload(readGroupPayload),
      template: screen.template,
      loaderList: contentList,
      view: listingView({ groupview: 1 }, screen.type === 'videogroup'),
    },
    win,
  );
}
