declare module 'subset-font' {
  type SubsetFontOptions = {
    targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
    preserveNameIds?: number[];
    noHinting?: boolean;
  };
  /** Keeps only the glyphs `text` needs (harfbuzz's hb-subset). */
  function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
  export default subsetFont;
}
