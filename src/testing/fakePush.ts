/*
 * The service and the test share one `state` object. Its methods read that object when called, so
 * changing the permission or token midway alters the next answer.
 */
import type { PermissionOptions, PermissionStatus, PushService } from '../platform/push/PushService';

/** An in-memory push service for tests: a settable permission answer and token, the requests recorded. */
export function fakePushService(options: { permission?: PermissionStatus; token?: string | null } = {}) {
  // The token is compared with undefined because null is a real choice, no token; `??` would
  // replace it with "device-token".
  const state = {
    permission: options.permission ?? 'authorized',
    token: options.token === undefined ? 'device-token' : options.token,
    permissionRequests: [] as PermissionOptions[],
    topics: [] as string[],
  };
  const service: PushService = {
    initialize: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    requestPermission: async (asked) => {
      state.permissionRequests.push(asked);
      return state.permission;
    },
    subscribeToTopic: async (topic) => void state.topics.push(topic),
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    getToken: async () => state.token,
  };
  return { service, state };
}
