import { describe, expect, it } from 'vitest';
import { LASTING_KEYS } from './native_copy';
import { KEYS } from './store_keys';

// The keys are the stored format: phones hold their entries under these names, and the shell copies
// the lasting ones in this order. A name the code gives a key must never change what is stored.
describe('the local store keys', () => {
  it('are spelled as the stored entries are', () => {
    expect(Object.values(KEYS).sort()).toEqual(
      [
        'EmailsViewed',
        'MYFE',
        'RV',
        'dailystats',
        'first_page',
        'fsize',
        'hide_banner',
        'local_settings',
        'memberid',
        'mi',
        'open_modal',
        'push_first_page',
        'rateapp',
        'reading_positions',
        'recommend_app',
        'settings',
        'show_rate',
        'show_settings',
        'sticky_shown',
        'test',
        'theme',
      ].sort(),
    );
  });

  it('keep a native copy of the lasting ones, restored in this order', () => {
    expect(LASTING_KEYS).toEqual([
      'mi',
      'local_settings',
      'RV',
      'MYFE',
      'EmailsViewed',
      'fsize',
      'theme',
      'settings',
      'rateapp',
      'recommend_app',
      'reading_positions',
    ]);
  });
});
