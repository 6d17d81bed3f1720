/** The PDF kit's fake for screen tests: documents that load, or fail, when the test says so. */
import type { PdfKit, PdfView, PdfViewOptions } from './port.ts';

export interface FakePdfOpening {
  target: HTMLElement;
  url: string;
  options: PdfViewOptions;
  /** The document has loaded with `pages` pages (one placeholder each in the target). */
  load(pages?: number): void;
  /** The document cannot be read. */
  fail(error?: Error): void;
}

export interface FakePdfKit extends PdfKit {
  readonly openings: FakePdfOpening[];
}

export function createFakePdfKit(): FakePdfKit {
  const openings: FakePdfOpening[] = [];
  return {
    openings,
    open(target, url, options) {
      return new Promise<PdfView>((resolve, reject) => {
        openings.push({
          target,
          url,
          options,
          load(pages = 1) {
            for (let n = 1; n <= pages; n++) {
              const page = target.ownerDocument.createElement('div');
              page.className = 'pdf-page';
              target.append(page);
            }
            options.onPageCount?.(pages);
            resolve({ pageCount: pages, destroy() {} });
          },
          fail(error = new Error('unreadable document')) {
            reject(error);
          },
        });
      });
    },
  };
}
