/**
 * Gives the compiler types for the subsetter that subset_fonts.ts awaits; nothing here runs.
 */
declare module 'subset-font' {
  type Options = {
    /**
     * subset_fonts.ts saves 'sfnt' output under the .ttf extension.
     */
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
    noHinting?: boolean;
    noLayoutClosure?: boolean;
    preserveNameIds?: number[];
  };
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}
