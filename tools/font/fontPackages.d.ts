// The font packages ship no types; these are the calls the font tool and its test make.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}

// The same for the font converter: the one call the font test makes.
declare module 'fontverter' {
  export function convert(font: Uint8Array, toFormat: 'truetype' | 'woff' | 'woff2'): Promise<Buffer>;
}
