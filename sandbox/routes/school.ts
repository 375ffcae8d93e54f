/** The school's name, address and logo file: any signed-in user of the school may read them. */
import { apiPath } from '../config';
import type { RouteModule } from '../context';
import { seedSchool } from '../seed/school';

const ENDPOINTS = [
  { path: '/getschooldetailsteacher', audience: 'any' },
  { path: '/getschooldetails', audience: 'any' },
] as const;

const register: RouteModule = (app, ctx) => {
  const school = ctx.state.fromSeed(seedSchool);
  for (const endpoint of ENDPOINTS) {
    app.get(
      apiPath(endpoint.path),
      ctx.auth.withUser(endpoint.audience, async () => ({ data: [school.value] })),
    );
  }
};

export default register;
