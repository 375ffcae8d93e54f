import { Image, type ImageRequireSource } from 'react-native';

/** Where the bundle keeps an image asset, for fetching it once more; null when it cannot say. */
export function assetAddress(asset: ImageRequireSource): string | null {
  return Image.resolveAssetSource(asset)?.uri ?? null;
}
