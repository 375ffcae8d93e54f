/** The route modules of the school API, registered in this order. Add a feature's module here. */
import type { RouteModule } from '../context';
import account from './account';
import assets from './assets';
import attendance from './attendance';
import auth from './auth';
import calendar from './calendar';
import esewa from './esewa';
import fees from './fees';
import marks from './marks';
import notices from './notices';
import oldMarks from './oldMarks';
import push from './push';
import reference from './reference';
import results from './results';
import school from './school';
import studentResults from './studentResults';

export const routeModules: readonly RouteModule[] = [
  auth,
  school,
  assets,
  notices,
  push,
  reference,
  marks,
  oldMarks,
  results,
  studentResults,
  fees,
  esewa,
  calendar,
  account,
  attendance,
];
