// A WOFF2 font file, required for its asset id (Metro's asset registry).
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
