/*
 * Lists the push token provider class in a read-only array.
 */
import type { ProviderClass } from '../core/provider';
import { FcmTokenProvider } from './FcmTokenProvider';

export const pushProviders: readonly ProviderClass<unknown>[] = [FcmTokenProvider];
