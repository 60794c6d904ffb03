import type { NotificationRecord } from '../api/records';
import { GROUP_KEYS, type MemberInfo } from '../ground/store/member';

/** What the list is filtered by: the device's permission, the member's choice and group flags. */
export interface FilterContext {
  permission: boolean;
  hasGroups: boolean;
  record: MemberInfo | null;
}

const GROUPS: ReadonlySet<string> = new Set(GROUP_KEYS);

/** The member record's flag of a group name; names that are not group keys are never set. */
function groupFlag(record: MemberInfo | null, group: string): boolean {
  return record !== null && GROUPS.has(group) && record[group as (typeof GROUP_KEYS)[number]] === true;
}

/**
 * Whether a notification stays, going through its groups in order: it stays at the first group for
 * which there is no permission, the member has no groups, or the member's flag is set. A notification
 * without groups never stays.
 */
function isKept(n: NotificationRecord, context: FilterContext): boolean {
  const groups = Array.isArray(n.Groups) ? n.Groups : [];
  return groups.some(
    (group) => !context.permission || !context.hasGroups || groupFlag(context.record, group),
  );
}

/** The picture's file name: the part of `Image` after its last "/". */
function fileName(image: string): string {
  return image.slice(image.lastIndexOf('/') + 1);
}

/** The kept notifications in the reply's order, each with `HasImage` and its picture's file name. */
export function keptNotifications(
  list: readonly NotificationRecord[],
  context: FilterContext,
): NotificationRecord[] {
  return list
    .filter((n) => isKept(n, context))
    .map((n) => {
      const image = typeof n.Image === 'string' ? fileName(n.Image) : '';
      return { ...n, Image: image, HasImage: image !== '' };
    });
}
