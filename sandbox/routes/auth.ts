/** Sign-in, token refresh and sign-out for both roles. */
import { bearerToken } from '../auth';
import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { findUser } from '../users';
import { textFields } from '../validate';

/**
 * `field` is both the body member that is required and the value the user is looked up by, so the
 * two roles can share one handler. `as const` keeps the roles and field names as literal types.
 */
const LOGINS = [
  {
    path: '/auth/teacher/login',
    role: 'teacher',
    field: 'username',
    refusal: 'Invalid username or password',
  },
  {
    path: '/auth/student/login',
    role: 'student',
    field: 'studentid',
    refusal: 'Invalid student id or password',
  },
] as const;

/**
 * `audience` is what keeps the two paths apart; the handler behind them is the same.
 */
const LOGOUTS = [
  { path: '/auth/teacher/logout', audience: 'staff' },
  { path: '/auth/student/logout', audience: 'student' },
] as const;

const register: RouteModule = (app, ctx) => {
  for (const login of LOGINS) {
    app.post(apiPath(login.path), async (request, reply) => {
      const fields = textFields(request.body, [login.field, 'password']);
      if (!fields.ok) return reply.code(400).send({ message: fields.message });
      const user = findUser(ctx.state.users.value, login.role, fields.values[login.field]);
      // An unknown name and a wrong password get the same status and message, so the reply does
      // not tell which of them was wrong.
      if (!user || user.password !== fields.values.password) {
        return reply.code(401).send({ message: login.refusal });
      }
      return ctx.sessions.issue(user);
    });
  }

  // Both roles refresh here.
  app.post(apiPath('/auth/teacher/getnewtoken'), async (request, reply) => {
    const fields = textFields(request.body, ['refresh_token']);
    if (!fields.ok) return reply.code(400).send({ message: fields.message });
    // `rotate` gives a new pair or nothing, and nothing becomes the 401 below. No access token is
    // asked for on this route; the refresh token alone decides.
    const pair = await ctx.sessions.rotate(fields.values.refresh_token);
    return pair ?? reply.code(401).send({ message: 'Invalid refresh token' });
  });

  for (const logout of LOGOUTS) {
    app.post(
      apiPath(logout.path),
      ctx.auth.withUser(logout.audience, async (request, reply, user) => {
        const fields = textFields(request.body, ['refresh_token']);
        if (!fields.ok) return reply.code(400).send({ message: fields.message });
        // Passes on both tokens, the refresh token from the body and the access token from the
        // request's header, along with the user they are being revoked for.
        await ctx.sessions.revoke(fields.values.refresh_token, bearerToken(request), user);
        return { message: 'Logged out' };
      }),
    );
  }
};

export default register;
