/** A font file bundled as an asset: the bundler's asset module. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
