/** The real PDF kit: pdf.js is loaded only now, on the screens that show a document. */
import type { PdfKit } from './port.ts';

export async function loadPdfKit(): Promise<PdfKit> {
  const adapter = await import('./pdfjsViewer.ts');
  return { open: adapter.openPdfView };
}
