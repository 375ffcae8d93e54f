import type { ProviderClass } from '../core/provider';
import { NewClassResultsProvider } from './NewClassResultsProvider';
import { OldClassResultsProvider } from './OldClassResultsProvider';

/** The new-format class results, between the old-format marks providers. */
export const newResultsProviders: readonly ProviderClass<unknown>[] = [NewClassResultsProvider];

/** The old-format class results, after the old-format sheet's save. */
export const oldResultsProviders: readonly ProviderClass<unknown>[] = [OldClassResultsProvider];
