// Web twin of fontFile.native.ts: the browser loads only the characters the app draws (`npm run font`).
import montserratSubset from '../../assets/fonts/montserrat-400-subset.woff2';

export const montserratRegular = montserratSubset;
