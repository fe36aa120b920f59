/** A font file shipped by the bundler, as its asset reference. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
