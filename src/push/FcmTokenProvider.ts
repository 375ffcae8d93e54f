import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ProviderContext } from '../core/provider';
import { PERMISSION_OPTIONS, type PushService } from '../platform/push/PushService';
import { log, errorMessage } from '../core/log';

/** Registers the device's push token with the school server. The token itself is never printed. */
export class FcmTokenProvider extends ChangeNotifier {
  private push: PushService | null = null;

  constructor(private readonly context: ProviderContext) {
    super();
  }

  /** The device's push service, given once when the app's services are built. */
  attach(push: PushService): void {
    this.push = push;
  }

  /**
   * One registration attempt: asks for permission and, when granted, sends the device's push token.
   * Callers start it without waiting; it never rejects, and listeners hear when it has finished.
   */
  async storeFcmToken(): Promise<void> {
    try {
      await this.register();
    } catch (error) {
      log.warn(`Error sending token to server: ${errorMessage(error)}`);
    }
    this.notifyListeners();
  }

  private async register(): Promise<void> {
    const push = this.push;
    if (push === null) return;
    if ((await push.requestPermission(PERMISSION_OPTIONS)) !== 'authorized') {
      log.info('User did not grant permission to receive notifications');
      return;
    }
    const token = await push.getToken();
    if (token === null) return;
    const { status } = await this.context.api.send({
      method: 'POST',
      path: '/fcm-token',
      headers: 'authorized',
      body: { token },
    });
    if (status === 200) log.info('Token sent to server');
    else log.warn(`Error sending token to server: ${status}`);
  }
}
