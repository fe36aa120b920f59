// Phone twin of fontFile.ts: the app carries the whole font, read from its own files at no download cost.
export { Montserrat_400Regular as montserratRegular } from '@expo-google-fonts/montserrat/400Regular';
