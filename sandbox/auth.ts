/** Bearer-token checks for the routes: who is calling, and may they use this endpoint. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Sessions } from './sessions';
import type { SandboxState } from './state';
import type { TokenCodec } from './tokens';
import type { SandboxUser } from './users';

/** Which users an endpoint serves: staff (teachers, accountants), students, or anyone signed in. */
export type Audience = 'staff' | 'student' | 'any';

export type UserHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  user: SandboxUser,
) => Promise<unknown>;

export interface Auth {
  /**
   * The signed-in user of the request, or undefined after answering 401 (no, malformed, invalid, expired or
   * logged-out access token) or 403 (a valid token of a user the endpoint does not serve).
   */
  requireUser(
    request: FastifyRequest,
    reply: FastifyReply,
    audience?: Audience,
  ): Promise<SandboxUser | undefined>;
  /** A route handler that runs only for a signed-in user of the audience. */
  withUser(
    audience: Audience,
    handler: UserHandler,
  ): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
}

export function createAuth(state: SandboxState, codec: TokenCodec, sessions: Sessions): Auth {
  const requireUser: Auth['requireUser'] = async (request, reply, audience = 'any') => {
    const token = bearerToken(request);
    const claims =
      token === undefined || sessions.isLoggedOut(token) ? undefined : await codec.verifyAccess(token);
    const user =
      claims &&
      state.users.value.find(
        (candidate) => candidate.id === Number(claims.user_id) && candidate.usertype === claims.usertype,
      );
    if (!user) {
      reply.code(401).send({ message: 'Unauthorized' });
      return undefined;
    }
    if (!serves(audience, user)) {
      reply.code(403).send({ message: 'Forbidden' });
      return undefined;
    }
    return user;
  };

  return {
    requireUser,
    withUser: (audience, handler) => async (request, reply) => {
      const user = await requireUser(request, reply, audience);
      return user ? handler(request, reply, user) : reply;
    },
  };
}

/** The access token a request carries in its "Authorization" header. */
export const bearerToken = (request: FastifyRequest): string | undefined =>
  /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1];

function serves(audience: Audience, user: SandboxUser): boolean {
  if (audience === 'any') return true;
  return audience === 'student' ? user.role === 'student' : user.role === 'teacher';
}
