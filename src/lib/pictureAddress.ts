import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled or remote picture: on the web a bundled one is `{ uri, width, height }`. */
export const addressOf = (source: ImageSourcePropType): string | undefined =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source ? source.uri : undefined;
