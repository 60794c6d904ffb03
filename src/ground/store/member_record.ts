/** The member record, one per installation, saved under "mi". Fields in the order a new record holds them. */
export interface MemberInfo {
  Group_1: boolean;
  Group_2: boolean;
  Group_3: boolean;
  Group_4: boolean;
  Group_5: boolean;
  Group_6: boolean;
  Group_7: boolean;
  Group_8: boolean;
  Group_9: boolean;
  openapp: number;
  views: number;
  createddate: number;
  deviceid: string;
  devicetype: string;
  memberid: number;
  enable_notifications?: boolean;
  viewport?: string;
  lastvisit?: number;
  advertised?: number;
  interstitial_count?: number;
}

/** The group fields of the record, Group_1 to Group_9. */
export const GROUP_KEYS = [
  'Group_1',
  'Group_2',
  'Group_3',
  'Group_4',
  'Group_5',
  'Group_6',
  'Group_7',
  'Group_8',
  'Group_9',
] as const satisfies readonly (keyof MemberInfo)[];
