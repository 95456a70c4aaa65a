// The font subsetter has no declarations of its own; this is the one call the generator makes.
declare module 'subset-font' {
  function subsetFont(
    police: Buffer,
    texte: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
  export default subsetFont;
}
