/*
 * Runs keptNotifications from notification_filter.ts on a fixed list under different permissions
 * and member choices, comparing the titles that stay and their order. A second table checks how
 * the picture's file name is cut from its path.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../api/records';
import type { MemberInfo } from '../ground/store/member';
import { keptNotifications, type FilterContext } from './notification_filter';

/** A record with Group_2 off and every other group on. */
const record = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Group_${n}`, n !== 2])),
  enable_notifications: true,
} as unknown as MemberInfo;

/**
 * Group_2 is off in the record and Group_5 is on, so this one stays through its second group.
 */
const both: NotificationRecord = { Title: 'both', Groups: ['Group_2', 'Group_5'] };
const second: NotificationRecord = { Title: 'second', Groups: ['Group_2'] };
const none: NotificationRecord = { Title: 'none', Groups: [] };
const missing: NotificationRecord = { Title: 'missing' };
/**
 * The record does hold enable_notifications as true, but it is no group key, so this name must not
 * count as a set flag.
 */
const foreign: NotificationRecord = { Title: 'foreign', Groups: ['enable_notifications'] };
const list = [both, second, none, missing, foreign];

const titles = (context: FilterContext): (string | undefined)[] =>
  keptNotifications(list, context).map((n) => n.Title);

describe('the notifications filter', () => {
  // Without permission or groups the first group is enough, whatever its name, so foreign stays;
  // none and missing have no group to go through and drop out in each row.
  it.each<[string, FilterContext, string[]]>([
    [
      'permission and groups: only a group whose flag is on',
      { permission: true, hasGroups: true, record },
      ['both'],
    ],
    [
      'no permission: every one with a group',
      { permission: false, hasGroups: true, record },
      ['both', 'second', 'foreign'],
    ],
    [
      'notifications off: every one with a group',
      { permission: true, hasGroups: false, record },
      ['both', 'second', 'foreign'],
    ],
    [
      'no member record: every one with a group',
      { permission: true, hasGroups: false, record: null },
      ['both', 'second', 'foreign'],
    ],
  ])('%s', (_, context, kept) => {
    expect(titles(context)).toEqual(kept);
  });

  // The cut starts one past the last slash: in a/b/c.jpg that is index 4, without a slash it is 0,
  // and pictures/ leaves an empty name, so HasImage is false.
  it.each([
    ['a/b/c.jpg', 'c.jpg', true],
    ['c.jpg', 'c.jpg', true],
    ['', '', false],
    [undefined, '', false],
    ['pictures/', '', false],
  ])('an Image of %s shows the picture %s (HasImage %s)', (image, shown, has) => {
    // Group_1 is on in the record, so the notification passes the filter and there is an item to
    // inspect.
    const [kept] = keptNotifications([{ Groups: ['Group_1'], Image: image }], {
      permission: true,
      hasGroups: true,
      record,
    });
    expect(kept).toMatchObject({ Image: shown, HasImage: has });
  });
});
