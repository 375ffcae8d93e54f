/** Photos and the school logo: plain downloads, no token needed. */
import { ASSET_PREFIX } from '../config';
import type { RouteModule } from '../context';
import { resolveInside, sendFile } from '../staticFiles';

const register: RouteModule = (app, ctx) => {
  app.get<{ Params: { name: string } }>(`${ASSET_PREFIX}/:name`, async (request, reply) => {
    // When no path comes back, the && below stops before sendFile is called.
    const file = resolveInside(ctx.filesDir, request.params.name);
    // A true result means the reply is already under way. Both kinds of failure end in the same
    // 404.
    const sent = file !== undefined && (await sendFile(reply, file, 'public, max-age=300'));
    return sent ? reply : reply.code(404).send({ message: 'File not found' });
  });
};

export default register;
