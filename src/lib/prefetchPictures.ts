import { Image, type ImageSourcePropType } from 'react-native';

import { ports } from '../platform/ports';

/**
 * Loads and decodes pictures given by address ahead of their first showing, so that they show in the first
 * frame that draws them. Pictures bundled with the app (phones) are on the device already and are left alone.
 */
export function prefetchPictures(sources: readonly (ImageSourcePropType | undefined)[]): void {
  const addresses = new Set<string>();
  for (const source of sources) {
    if (source && typeof source === 'object' && !Array.isArray(source) && source.uri)
      addresses.add(source.uri);
  }
  for (const address of addresses) {
    Image.prefetch(address).catch((error: unknown) =>
      ports.log.warn(`picture ${address} not loaded ahead`, error),
    );
  }
}
