// Web twin of appFonts.native.ts: the page declares the font and fetches it with the script (public/index.html).
export function useAppFonts(): void {}
