/**
 * The PDF kit's port: what a screen asks of a PDF viewer. The pdf.js adapter (loaded by dynamic import at
 * the moment of use) and the fake of screen tests both stand behind it.
 */
import type { BuildEnv } from '../../shell/settings.ts';

export interface PdfViewOptions {
  /** Pages are rendered as they come into view, not all at once. */
  lazy: boolean;
  /** Where the CJK character maps lie (absolute, with the final "/"); Chinese fonts need them. */
  cMapUrl: string;
  /** The document's page count, once it is read. */
  onPageCount?(count: number): void;
  /** Milliseconds one page took to render. */
  onRenderTime?(page: number, ms: number): void;
}

export interface PdfView {
  readonly pageCount: number;
  destroy(): void;
}

export interface PdfKit {
  /**
   * Shows the document at `url` in `target` at the kit's own scale (the page fits the viewer's width);
   * resolves once the document has loaded, rejects when it cannot be read.
   */
  open(target: HTMLElement, url: string, options: PdfViewOptions): Promise<PdfView>;
}

/** The build's copy of the character maps, under the site root beside `views/`. */
export const CHARACTER_MAPS_DIR = 'assets/pdfjs/cmaps/';

/**
 * The character maps' location: the setting `QIHE_PDF_CMAP_URL` (an address, or a path from the serving
 * origin), by default the build's own copy; resolved against the views root, with the final "/".
 */
export function characterMapsUrl(env: BuildEnv, viewsRoot: string): string {
  const setting = env.QIHE_PDF_CMAP_URL;
  const location = typeof setting === 'string' && setting !== '' ? setting : `../${CHARACTER_MAPS_DIR}`;
  const url = new URL(location, viewsRoot).href;
  return url.endsWith('/') ? url : `${url}/`;
}
