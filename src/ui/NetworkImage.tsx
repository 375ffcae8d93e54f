import { type ReactNode, useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { log } from '../core/log';

interface NetworkImageProps {
  /** The image address; null when the server named no file. */
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** Shown instead when there is no address or the image fails to load. */
  fallback: ReactNode;
  accessibilityLabel?: string;
}

/** A plain image download (no headers) that falls back to a placeholder on any failure. */
export function NetworkImage({ uri, style, fallback, accessibilityLabel }: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  useEffect(() => {
    // No file name from the server counts as an image that cannot be loaded.
    if (uri === null) log.warn('Error loading image: no file name');
  }, [uri]);
  if (uri === null || failedUri === uri) return <>{fallback}</>;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      accessibilityLabel={accessibilityLabel}
      onError={(event) => {
        log.warn(`Error loading image: ${event.nativeEvent?.error ?? 'failed to load'}`);
        setFailedUri(uri);
      }}
    />
  );
}
