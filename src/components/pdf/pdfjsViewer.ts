/** The PDF kit's adapter on pdf.js: one canvas per page, drawn when the page comes into view. */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfView, PdfViewOptions } from './port.ts';

/** A page is drawn once it is this close to the visible part of the viewer. */
const LOOK_AHEAD = '50% 0px';

export async function openPdfView(
  target: HTMLElement,
  url: string,
  options: PdfViewOptions,
): Promise<PdfView> {
  const doc = target.ownerDocument;
  const win = doc.defaultView!;
  // the worker comes from this build, never from an outside address
  GlobalWorkerOptions.workerSrc = new URL(workerUrl, win.location.href).href;
  const task = getDocument({ url, cMapUrl: options.cMapUrl, cMapPacked: true });
  const pdf = await task.promise;
  options.onPageCount?.(pdf.numPages);
  const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
  // the kit's default scale: the page as wide as the viewer
  const scale = (target.clientWidth || first.width) / first.width;

  const slots = Array.from({ length: pdf.numPages }, (_, n) => {
    const slot = doc.createElement('div');
    slot.className = 'pdf-page';
    slot.dataset.page = String(n + 1);
    slot.style.aspectRatio = `${first.width} / ${first.height}`;
    target.append(slot);
    return slot;
  });

  const draw = (slot: HTMLElement) => {
    const number = Number(slot.dataset.page);
    void drawPage(pdf, number, slot, scale * (win.devicePixelRatio || 1))
      .then((ms) => options.onRenderTime?.(number, ms))
      .catch(() => slot.classList.add('pdf-page-failed'));
  };

  let observer: IntersectionObserver | undefined;
  if (options.lazy && typeof win.IntersectionObserver === 'function') {
    observer = new win.IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer?.unobserve(entry.target);
          draw(entry.target as HTMLElement);
        }
      },
      { rootMargin: LOOK_AHEAD },
    );
    for (const slot of slots) observer.observe(slot);
  } else {
    for (const slot of slots) draw(slot);
  }

  return {
    pageCount: pdf.numPages,
    destroy() {
      observer?.disconnect();
      void task.destroy();
    },
  };
}

/** Draws one page into a canvas of the slot; resolves with the milliseconds it took. */
async function drawPage(pdf: PDFDocumentProxy, number: number, slot: HTMLElement, scale: number) {
  const started = performance.now();
  const page = await pdf.getPage(number);
  const viewport = page.getViewport({ scale });
  const canvas = slot.ownerDocument.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  slot.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
  await page.render({ canvas, viewport }).promise;
  slot.append(canvas);
  return performance.now() - started;
}
