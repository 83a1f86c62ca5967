// The few options of subset-font (which ships no types) that scripts/webFonts.ts uses.
declare module 'subset-font' {
  type Options = { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepFeatures?: readonly string[] };
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}
