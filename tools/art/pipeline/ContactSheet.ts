/*
 * Lays frames out in labelled rows and writes them as numbered PNG pages for looking over by eye.
 * Positions are settled first, for all pages, from picture sizes and label lengths alone. Each
 * page is then built as one SVG with its pictures embedded, rendered, and encoded, one page after
 * another. Layout and drawing share the same constants and label text, so a change to either must
 * suit both.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ImageEncoder } from './ImageEncoder';
import { SvgRenderer, type RenderedImage } from './SvgRenderer';

export interface SheetEntry {
  /** Section title, e.g. the atlas name; a new section starts a new row. */
  section: string;
  name: string;
  image: RenderedImage;
}

/**
 * x and y are the corner of the picture itself, not of its cell; w and h are the size shown, after
 * any shrinking.
 */
interface Placed {
  entry: SheetEntry;
  x: number;
  y: number;
  w: number;
  h: number;
}

const PageWidth = 1800;
const PageHeight = 1800;
const Gap = 14;
const LabelHeight = 20;
const MinCell = 118;
const MaxCell = 420;
const TitleHeight = 34;

/** Review pages: every frame at 100 % (large ones shrunk to fit), with its name, on a checkerboard. */
export class ContactSheet {
  static async write(dir: string, entries: SheetEntry[]): Promise<number> {
    mkdirSync(dir, { recursive: true });
    // Old pages go first, or a run with fewer pages would leave stale ones behind.
    for (const file of readdirSync(dir)) {
      if (file.startsWith('page-') && file.endsWith('.png')) {
        rmSync(join(dir, file));
      }
    }
    const pages = ContactSheet.layout(entries);
    for (let k = 0; k < pages.length; k++) {
      const page = pages[k];
      // The page ends just below its lowest label: a single row of 100 high pictures gives 34 +
      // 100 + 20 + 14 = 168. Layout never returns an empty page, for which Math.max would give
      // -Infinity.
      const height = Math.max(...page.map((item) => item.y + item.h + LabelHeight)) + Gap;
      const svg = await ContactSheet.pageSvg(page, height, `page ${k + 1} of ${pages.length}`);
      const image = SvgRenderer.renderDocument(svg, PageWidth, height);
      writeFileSync(join(dir, `page-${String(k + 1).padStart(2, '0')}.png`), await ImageEncoder.png(image));
    }
    return pages.length;
  }

  private static layout(entries: SheetEntry[]): Placed[][] {
    const pages: Placed[][] = [];
    let page: Placed[] = [];
    let x = Gap;
    let y = TitleHeight;
    let rowHeight = 0;
    let section = '';
    const newRow = (): void => {
      x = Gap;
      y += rowHeight + LabelHeight + Gap;
      rowHeight = 0;
    };
    for (const entry of entries) {
      // Never enlarges: 840 × 420 gets scale 0.5 and shows as 420 × 210, while 64 × 64 stays as it
      // is.
      const scale = Math.min(1, MaxCell / entry.image.width, MaxCell / entry.image.height);
      const w = Math.round(entry.image.width * scale);
      const h = Math.round(entry.image.height * scale);
      // Allows 7 pixels per label character so neighbouring labels stay apart; a 20 character
      // label asks for 140, more than MinCell.
      const cell = Math.max(w, MinCell, ContactSheet.labelOf(entry).length * 7);
      // x > Gap means the row already holds something, so a section that starts on a fresh row
      // adds no blank one.
      if (entry.section !== section && x > Gap) {
        newRow();
      }
      section = entry.section;
      if (x + cell > PageWidth - Gap) {
        newRow();
      }
      // Can also strike mid-row, when a picture taller than those before it no longer fits. The
      // length check keeps an empty page from being pushed.
      if (y + h + LabelHeight > PageHeight && page.length > 0) {
        pages.push(page);
        page = [];
        x = Gap;
        y = TitleHeight;
        rowHeight = 0;
      }
      page.push({ entry, x: x + (cell - w) / 2, y, w, h });
      x += cell + Gap;
      rowHeight = Math.max(rowHeight, h);
    }
    if (page.length > 0) {
      pages.push(page);
    }
    return pages;
  }

  /**
   * Gives the true size, not the shrunk one. Layout measures this same text, so cell widths follow
   * any change here.
   */
  private static labelOf(entry: SheetEntry): string {
    return `${entry.name}  ${entry.image.width}×${entry.image.height}`;
  }

  private static async pageSvg(page: Placed[], height: number, title: string): Promise<string> {
    const parts: string[] = [
      `<rect width="${PageWidth}" height="${height}" fill="#30343a"/>`,
      `<text x="${Gap}" y="24" font-size="20" fill="#ffffff">${title}</text>`,
    ];
    for (const item of page) {
      // Embedded as base64, so the SVG needs no picture files beside it; the checkerboard drawn
      // beneath shows through transparent parts.
      const png = await ImageEncoder.png(item.entry.image);
      const label = ContactSheet.labelOf(item.entry);
      parts.push(
        `<rect x="${item.x}" y="${item.y}" width="${item.w}" height="${item.h}" fill="url(#checker)"/>`,
        `<image x="${item.x}" y="${item.y}" width="${item.w}" height="${item.h}" xlink:href="data:image/png;base64,${png.toString('base64')}"/>`,
        `<text x="${item.x + item.w / 2}" y="${item.y + item.h + 15}" font-size="13" fill="#e8e8e8" text-anchor="middle">${label}</text>`,
      );
    }
    // Two light squares on the diagonal of a 16 pixel tile make an 8 pixel checkerboard.
    const defs =
      '<pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
      '<rect width="16" height="16" fill="#c8c8c8"/><rect width="8" height="8" fill="#f0f0f0"/>' +
      '<rect x="8" y="8" width="8" height="8" fill="#f0f0f0"/></pattern>';
    return SvgRenderer.document(PageWidth, height, parts.join(''), defs);
  }
}
