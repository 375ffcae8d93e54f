/** The route modules of the school API, registered in this order. Add a feature's module here. */
import type { RouteModule } from '../context';
import assets from './assets';
import auth from './auth';
import school from './school';

export const routeModules: readonly RouteModule[] = [auth, school, assets];
