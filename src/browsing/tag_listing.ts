import { tagPayload } from '../api/json_requests';
import { readTagPayload } from '../api/record_readers';
import { addressParam } from '../ground/navigation/screen_address';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, openListing } from './listing_screen';

/** The tag screens: the items of the tag the address names, growing, and its related items. */
export function openTagListing(
  screen: { type: 'tag' | 'videotag'; template: string },
  win: Window = window,
): Promise<void> {
  return openListing(
    {
      listing(at) {
        const id = addressParam('id', at);
        return id === '' ? null : { type: screen.type, id };
      },
      fetch: tagPayload,
      draw: withKeptPayload(readTagPayload),
      template: screen.template,
      loaderList: contentList,
      view: listingView({}, screen.type === 'videotag'),
    },
    win,
  );
}
