// Font files (WOFF2 on the web, TrueType on phones), required for their asset ids (Metro's asset registry).
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
