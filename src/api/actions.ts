import { requestBase } from '../ground/store/app_config';
import { details, memberDeviceId } from './device_details';
import { PAYLOAD_TIMEOUT_MS } from './json_requests';
import {
  readClickCountReply,
  readCommentReply,
  readDeferredLinkReply,
  readFormReply,
  readLikeReply,
  readNotifications,
  readServerConfigReply,
} from './record_readers';
import type {
  ClickCountReply,
  CommentReply,
  DeferredLinkReply,
  FormReply,
  LikeReply,
  NotificationRecord,
  ServerConfigReply,
} from './records';
import { formBody, requestUrl, type Param, type QueryParam } from './request';
import { readReply, send, type Reply } from './transport';

/*
 * The Content API's actions besides `json`. Each resolves with the reply read as its record, or null
 * when the request failed or the reply was not that record; none of them rejects. Failures are
 * silent unless a function says otherwise.
 */

function get(action: string, params: readonly QueryParam[], timeoutMs?: number): Promise<Reply> {
  return send({ url: requestUrl(requestBase(), action, params), timeoutMs });
}

function post(action: string, params: readonly QueryParam[], fields: readonly Param[]): Promise<Reply> {
  return send({ url: requestUrl(requestBase(), action, params), method: 'POST', body: formBody(fields) });
}

const deviceid = (): QueryParam => ['deviceid', details().uid];

/** A vote for the shown item. */
export async function sendLike(emailid: number | string): Promise<LikeReply | null> {
  return readReply(await get('like', [['emailid', emailid], deviceid()]), readLikeReply);
}

/** One page of the comments fragment (HTML, not yet sanitised: the comments component does it). */
export async function fetchCommentsPage(emailid: number | string, p: number): Promise<string | null> {
  const url = requestUrl(requestBase(), 'comments', [
    ['type', 'get_comments_html'],
    ['emailid', emailid],
    ['p', p],
    deviceid(),
  ]);
  const reply = await send({ url, form: 'text' });
  return reply.ok && typeof reply.value === 'string' ? reply.value : null;
}

/** A new comment; parentcommentid 0 starts a thread. */
export async function postComment(
  emailid: number | string,
  parentcommentid: number | string,
  fields: { name: string; content: string },
): Promise<CommentReply | null> {
  const reply = await post(
    'comments',
    [['type', 'add_comment'], ['emailid', emailid], ['parentcommentid', parentcommentid], deviceid()],
    [
      ['name', fields.name],
      ['content', fields.content],
    ],
  );
  return readReply(reply, readCommentReply);
}

/** The viewport class, under the member record's device id (the in-memory record's before it is saved); the reply is not read. */
export function sendViewport(type: string, deviceid: string = memberDeviceId()): void {
  void post('viewport', [['deviceid', deviceid]], [['type', type]]);
}

/**
 * The server's config (first screen of a run), under the member record's device id (the in-memory
 * record's before it is saved); null when failed or null.
 */
export async function fetchServerConfig(
  deviceid: string = memberDeviceId(),
): Promise<ServerConfigReply | null> {
  const reply = await get('app_settings', [
    ['deviceid', deviceid],
    ['devicetype', details().platform],
  ]);
  return readReply(reply, readServerConfigReply);
}

/** The deferred link (first screen of a run); null when failed or null. */
export async function fetchDeferredLink(): Promise<DeferredLinkReply | null> {
  const reply = await get('getdefferedlink', [
    ['deviceid', memberDeviceId()],
    ['devicetype', details().platform],
  ]);
  return readReply(reply, readDeferredLinkReply);
}

/** The notifications list; null when the request failed. */
export async function fetchNotifications(): Promise<NotificationRecord[] | null> {
  return readReply(await get('notifications', [deviceid()], PAYLOAD_TIMEOUT_MS), readNotifications);
}

export interface ContactFields {
  subject: string;
  name: string;
  email: string;
  content: string;
}

export async function postContactForm(fields: ContactFields): Promise<FormReply | null> {
  const reply = await post(
    'contact',
    [deviceid()],
    [
      ['subject', fields.subject],
      ['name', fields.name],
      ['email', fields.email],
      ['content', fields.content],
    ],
  );
  return readReply(reply, readFormReply);
}

export interface ReportFields {
  name: string;
  email: string;
  phone: string;
  content: string;
}

/** A complaint about an item; `type` and `emailid` are those of the report screen's address. */
export async function postReportForm(
  type: string,
  emailid: string,
  fields: ReportFields,
): Promise<FormReply | null> {
  const reply = await post(
    'report',
    [['type', type], ['emailid', emailid], deviceid()],
    [
      ['name', fields.name],
      ['email', fields.email],
      ['phone', fields.phone],
      ['content', fields.content],
    ],
  );
  return readReply(reply, readFormReply);
}

export interface FoundErrorFields {
  /** The chosen reason, "1" to "6". */
  mistake: string;
  email: string;
  content: string;
}

/** A mistake found in an item. */
export async function postFoundErrorForm(
  type: string,
  emailid: string,
  fields: FoundErrorFields,
): Promise<FormReply | null> {
  const reply = await post(
    'founderror',
    [['type', type], ['emailid', emailid], deviceid()],
    [
      ['mistake', fields.mistake],
      ['email', fields.email],
      ['content', fields.content],
    ],
  );
  return readReply(reply, readFormReply);
}

export interface AdvertiseFormFields {
  name: string;
  email: string;
  phone: string;
  company: string;
  details: string;
  budget: string;
}

export async function postAdvertiseForm(fields: AdvertiseFormFields): Promise<FormReply | null> {
  const reply = await post(
    'advertise',
    [deviceid()],
    [
      ['name', fields.name],
      ['email', fields.email],
      ['phone', fields.phone],
      ['company', fields.company],
      ['details', fields.details],
      ['budget', fields.budget],
    ],
  );
  return readReply(reply, readFormReply);
}

/**
 * The banner click count. `v` and `ve` are sent only when both are known. Null when it failed: the
 * caller opens the home screen.
 */
export async function countBannerClick(
  bannerid: string,
  v?: string | null,
  ve?: string | null,
): Promise<ClickCountReply | null> {
  const params: QueryParam[] = [deviceid(), ['bannerid', bannerid]];
  if (v != null && ve != null && v !== '' && ve !== '') params.push(['v', v], ['ve', ve]);
  return readReply(await get('clickcount', params), readClickCountReply);
}

/** A diagnostic line (an article link no screen serves); the reply is not read. */
export function sendLogLine(msg: string): void {
  void post('log', [deviceid()], [['msg', msg]]);
}
