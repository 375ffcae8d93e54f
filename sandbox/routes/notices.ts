/** The notice boards of staff and students, and the notice images (plain downloads, no token needed). */
import path from 'node:path';

import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { seedStaffNotices, seedStudentNotices } from '../seed/notices';
import { resolveInside, sendFile } from '../staticFiles';

/** Notice images live in their own folder beside the photos. */
export const NOTICE_FILES = 'notices';

const register: RouteModule = (app, ctx) => {
  const staff = ctx.state.fromSeed(seedStaffNotices);
  const students = ctx.state.fromSeed(seedStudentNotices);

  app.get(
    apiPath('/getnoticeteacher'),
    ctx.auth.withUser('staff', async () => ({ data: staff.value })),
  );
  app.get(
    apiPath('/getnotice'),
    ctx.auth.withUser('student', async () => ({ data: students.value })),
  );

  app.get<{ Params: { name: string } }>(apiPath('/files/:name'), async (request, reply) => {
    const file = resolveInside(path.join(ctx.filesDir, NOTICE_FILES), request.params.name);
    const sent = file !== undefined && (await sendFile(reply, file, 'public, max-age=300'));
    return sent ? reply : reply.code(404).send({ message: 'File not found' });
  });
};

export default register;
