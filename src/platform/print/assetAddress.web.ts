import type { ImageRequireSource } from 'react-native';
// The web renderer's own asset registry: where a development server keeps an image asset.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/**
 * Where the page finds an image asset, for fetching it once more: an export names it by its
 * address, a development server by its number in the registry.
 */
export function assetAddress(asset: ImageRequireSource | { uri?: unknown }): string | null {
  if (typeof asset === 'object' && asset !== null && typeof asset.uri === 'string') return asset.uri;
  if (typeof asset !== 'number') return null;
  const found = getAssetByID(asset);
  return found ? `${found.httpServerLocation}/${found.name}.${found.type}` : null;
}
