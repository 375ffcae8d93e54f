// Android: the eSewa mobile SDK behind the app's interface, reached through the native module
// "EsewaPayment". The web build resolves index.web.ts.
import { requireOptionalNativeModule } from 'expo';

import type { EsewaSdk, EsewaSdkOptions } from './EsewaSdk';
import { NATIVE_MODULE_NAME, type NativeEsewaModule, nativeEsewaSdk } from './nativeEsewaSdk';

export function createEsewaSdk(_options: EsewaSdkOptions): EsewaSdk {
  return nativeEsewaSdk(requireOptionalNativeModule<NativeEsewaModule>(NATIVE_MODULE_NAME));
}
