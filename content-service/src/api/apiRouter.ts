/*
 * Answers API requests by finding the operation for the path, parsing the form body, checking
 * platform and application type from the query, and running the operation inside a store
 * transaction. The account is looked up from the query's `auth_token` within that transaction, so
 * the operation and the sign-in check see the same store state. An ApiError becomes an error
 * envelope, while unexpected errors pass on to the caller of the router.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isKnownAppType } from '../appTypes';
import { accountOfToken } from '../auth/sessions';
import { BodyTooLargeError, readBody } from '../http/body';
import { callerAddress } from '../http/callerAddress';
import { FormError, parseForm, type FormRecord } from '../http/formBody';
import { sendJson, sendText } from '../http/respond';
import type { ServiceContext } from '../serviceContext';
import { accountOperations } from './accountOperations';
import { commentOperations } from './commentOperations';
import { contentOperations } from './contentOperations';
import { ApiError, errorEnvelope, okEnvelope, type Envelope } from './envelope';
import { infoOperations } from './infoOperations';
import { PLATFORMS, type Operation, type Platform } from './operation';

/**
 * With spreads, a later map silently replaces an equal key of an earlier one, so names must differ
 * across all four maps.
 */
const OPERATIONS: Record<string, Operation> = {
  ...accountOperations,
  ...infoOperations,
  ...contentOperations,
  ...commentOperations,
};
const BODY_LIMIT = 1024 * 1024;

function operationOf(path: string): Operation | undefined {
  // `/api/content/page/` becomes `content/page`; just one trailing slash is dropped.
  const name = path.replace(/^\/api\//, '').replace(/\/$/, '');
  // The own-key test keeps a path such as `/api/constructor` from finding a member inherited from
  // Object.prototype.
  return Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
}

function sendEnvelope(
  res: ServerResponse,
  status: number,
  envelope: Envelope,
  broken: boolean,
): void {
  // Twenty characters cut the JSON midway: a success ends as `{"status":"ok","data`, which no JSON
  // parser accepts.
  if (broken)
    sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(envelope).slice(0, 20));
  else sendJson(res, status, envelope);
}

async function formOf(req: IncomingMessage): Promise<FormRecord> {
  const body = await readBody(req, BODY_LIMIT);
  return parseForm(body.toString('utf8'));
}

/**
 * One POST to an API operation, run as one transaction; refusals are HTTP 200 envelopes with
 * `status` "error", and leave the data as they were.
 */
export async function handleApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  origin: string,
  service: ServiceContext,
  brokenEnvelope: boolean,
): Promise<void> {
  const reply = (status: number, envelope: Envelope) =>
    sendEnvelope(res, status, envelope, brokenEnvelope);
  const operation = operationOf(url.pathname);
  if (!operation) return reply(404, errorEnvelope('unknown operation'));
  if (req.method !== 'POST') return reply(405, errorEnvelope('use POST'));

  let body: FormRecord;
  try {
    // Awaited before the transaction starts, because the transaction's callback is synchronous and
    // cannot wait for the network.
    body = await formOf(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      res.setHeader('Connection', 'close');
      return reply(413, errorEnvelope('body too large'));
    }
    if (error instanceof FormError)
      return reply(200, errorEnvelope(`malformed body: ${error.message}`));
    throw error;
  }

  const platform = url.searchParams.get('pid') ?? '';
  const appType = url.searchParams.get('apptype') ?? '';
  if (!(PLATFORMS as readonly string[]).includes(platform))
    return reply(200, errorEnvelope('unknown platform (pid)'));
  if (!isKnownAppType(appType))
    return reply(200, errorEnvelope('unknown application type (apptype)'));
  const address = callerAddress(req.socket.remoteAddress);
  const token = url.searchParams.get('auth_token') ?? '';

  let envelope: Envelope;
  try {
    envelope = service.store.transaction(() => {
      const account = accountOfToken(service.store, token, service.nowSeconds());
      const call = { body, platform: platform as Platform, appType, origin, address, service };
      // Open operations still receive the account when the token yields one, and undefined
      // otherwise.
      if (!operation.needsAccount) return okEnvelope(operation.run({ ...call, account }));
      if (!account) return errorEnvelope('sign-in required: no valid auth_token');
      return okEnvelope(operation.run({ ...call, account }));
    });
  } catch (error) {
    // Caught outside the transaction, so the throw passes through it first; catching inside would
    // let the callback end normally and keep earlier writes.
    if (!(error instanceof ApiError)) throw error;
    envelope = errorEnvelope(error.message);
  }
  reply(200, envelope);
}
