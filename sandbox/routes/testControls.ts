/** Controls for automated tests, registered only in test mode and only under the test prefix. */
import type { RouteModule } from '../context';
import type { QueuedResponse, Slowdown } from '../state';
import { TEST_PREFIX, type RequestFilter, type TokenLifetimes } from '../testControlTypes';
import { findUser } from '../users';
import { BadRequest, objectBody, optionalInteger, optionalText, type Fields } from '../validate';

function cannedResponse(body: unknown): QueuedResponse {
  const fields = objectBody(body);
  const path = optionalText(fields, 'path');
  // A missing path is refused here as well, since undefined does not start with a slash.
  if (!path?.startsWith('/')) throw new BadRequest('path must be a text starting with "/"');
  // The third argument is the lowest value accepted; the upper limit and a missing status are
  // checked on the next line.
  const status = optionalInteger(fields, 'status', 200);
  if (status === undefined || status > 599)
    throw new BadRequest('status must be a whole number from 200 to 599');
  const rawBody = optionalText(fields, 'rawBody');
  // The test is against undefined, so a body of null, false or 0 counts as given and is sent as
  // JSON.
  if (rawBody !== undefined && fields.body !== undefined)
    throw new BadRequest('give body or rawBody, not both');
  const method = optionalText(fields, 'method')?.toUpperCase();
  // With body, the payload is its JSON; with rawBody, the text as it stands, labelled plain text
  // unless contentType says otherwise. With neither, the payload is empty but still labelled JSON.
  const json = rawBody === undefined && fields.body !== undefined;
  return {
    ...(method ? { method } : {}),
    path,
    status,
    payload: rawBody ?? (json ? JSON.stringify(fields.body) : ''),
    contentType:
      optionalText(fields, 'contentType') ??
      (json || rawBody === undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'),
    remaining: optionalInteger(fields, 'times', 1) ?? 1,
  };
}

/** The longest a test may hold a request: a slow school, never one that does not answer. */
const MAX_DELAY_MS = 20_000;

function slowdown(body: unknown): Slowdown {
  const fields = objectBody(body);
  const path = optionalText(fields, 'path');
  if (!path?.startsWith('/')) throw new BadRequest('path must be a text starting with "/"');
  const delayMs = optionalInteger(fields, 'delayMs');
  // The delay has no default: a missing one is refused, and so is 20001.
  if (delayMs === undefined || delayMs < 1 || delayMs > MAX_DELAY_MS)
    throw new BadRequest(`delayMs must be a whole number from 1 to ${MAX_DELAY_MS}`);
  const method = optionalText(fields, 'method')?.toUpperCase();
  return {
    ...(method ? { method } : {}),
    path,
    delayMs,
    remaining: optionalInteger(fields, 'times', 1) ?? 1,
  };
}

/**
 * A lifetime that was not given is left out instead of being set to undefined, because spreading
 * an undefined value would overwrite the current one. Given just accessTtlSeconds 5, the refresh
 * lifetime stays as it was.
 */
function lifetimeChanges(fields: Fields): Partial<TokenLifetimes> {
  const accessTtlSeconds = optionalInteger(fields, 'accessTtlSeconds');
  const refreshTtlSeconds = optionalInteger(fields, 'refreshTtlSeconds');
  return {
    ...(accessTtlSeconds === undefined ? {} : { accessTtlSeconds }),
    ...(refreshTtlSeconds === undefined ? {} : { refreshTtlSeconds }),
  };
}

const register: RouteModule = (app, ctx) => {
  const { state } = ctx;

  app.post(`${TEST_PREFIX}/reset`, async () => {
    state.reset();
    return { message: 'Reset' };
  });

  app.get<{ Querystring: RequestFilter }>(`${TEST_PREFIX}/requests`, async (request) => {
    const { path } = request.query;
    // The path must match exactly; without one, all recorded requests are returned.
    return path === undefined
      ? state.requests.value
      : state.requests.value.filter((entry) => entry.path === path);
  });

  app.post(`${TEST_PREFIX}/next-response`, async (request) => {
    // A body that fails the checks throws before the push, so the queue stays unchanged. The count
    // returned is of queue entries, not of uses: one entry with times 3 adds 1.
    state.nextResponses.value.push(cannedResponse(request.body));
    return { queued: state.nextResponses.value.length };
  });

  app.post(`${TEST_PREFIX}/slow`, async (request) => {
    state.slowdowns.value.push(slowdown(request.body));
    return { queued: state.slowdowns.value.length };
  });

  app.post(`${TEST_PREFIX}/config`, async (request) => {
    // The changes are laid over the current lifetimes, so repeated calls add up, and the answer
    // shows the full result.
    state.lifetimes.value = { ...state.lifetimes.value, ...lifetimeChanges(objectBody(request.body)) };
    return state.lifetimes.value;
  });

  app.post(`${TEST_PREFIX}/tokens`, async (request, reply) => {
    const fields = objectBody(request.body);
    const role = fields.role;
    const login = optionalText(fields, 'login');
    if (role !== 'teacher' && role !== 'student') throw new BadRequest('role must be "teacher" or "student"');
    if (login === undefined) throw new BadRequest('login is required');
    const user = findUser(state.users.value, role, login);
    if (!user) return reply.code(404).send({ message: `No ${role} signs in as "${login}"` });
    // Lifetimes given here go to this one issue call; the shared state.lifetimes is not changed.
    return ctx.sessions.issue(user, lifetimeChanges(fields));
  });
};

export default register;
