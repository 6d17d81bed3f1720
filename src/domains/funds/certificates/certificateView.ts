import { copyText } from '../../../components/clipboard.ts';
import { loadPdfKit } from '../../../components/pdf/kit.ts';
import { characterMapsUrl, type PdfKit, type PdfView } from '../../../components/pdf/port.ts';
import {
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
  viewsRootOf,
} from '../../../shell/index.ts';
import { certificateNameQuietly } from '../api.ts';

export const title = '电子结存单';

export const COPIED_MSG = 'PDF文件地址复制成功，请前往浏览器下载！';
/** Shown in the viewer when an answered document cannot be read. */
export const UNREADABLE_MSG = 'PDF文件加载失败，请稍后重试';

export interface CertificateViewerOptions {
  /** The PDF kit; the real one by dynamic import. */
  loadKit?: () => Promise<PdfKit>;
  /** Where the kit's page count and render times go; the console by default. */
  log?: (line: string) => void;
}

/** One balance certificate shown in the page, with its address to copy for a browser. */
export function certificateViewerScreen(options: CertificateViewerOptions = {}) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const log = options.log ?? ((line: string) => console.info(line));
    // the full document address, kept for the copy button
    let address = '';
    let view: PdfView | undefined;
    let stage: 'loading' | 'shown' | 'unreadable' = 'loading';

    const copyLink = () => void copyText(app.win, address, () => app.dialogs.createAlert(COPIED_MSG));

    const draw = () =>
      render(
        html`<div class="pdf-viewer"></div>
          ${stage === 'unreadable' ? html`<div class="pdf-unreadable">${UNREADABLE_MSG}</div>` : nothing}
          <div class="pdf-bar" ?hidden=${stage !== 'shown'}>
            <button type="button" class="pdf-copy" @click=${copyLink}>复制在线链接</button>
          </div>`,
        root,
      );
    draw();

    const showDocument = async (url: string) => {
      const kit = await (options.loadKit ?? loadPdfKit)();
      // a start run again (after the login screen) shows the document once, not twice
      view?.destroy();
      const target = root.querySelector<HTMLElement>('.pdf-viewer')!;
      target.replaceChildren();
      view = await kit.open(target, url, {
        lazy: true,
        cMapUrl: characterMapsUrl(app.settings.BUILD_ENV, viewsRootOf(app.win.location.href, app.address)),
        onPageCount: (count) => log(`pdf pages: ${count}`),
        onRenderTime: (page, ms) => log(`pdf page ${page} rendered in ${Math.round(ms)} ms`),
      });
    };

    return {
      async getTokenComplete() {
        const query = GetRequest(app.win.location.search);
        stage = 'loading';
        draw();
        const release = app.loading.hold();
        const outcome = await certificateNameQuietly(app, {
          balanceId: queryParam(query, 'balanceId'),
          year: queryParam(query, 'checkDate'),
        });
        if (!outcome.ok) {
          release();
          app.requests.showFailure(outcome);
          return;
        }
        const name = outcome.data?.content?.ADRESS;
        try {
          if (typeof name !== 'string' || name === '') throw new Error('no document name');
          // an origin-relative root still gives an address a browser can open
          address = new URL(app.settings.NEW_PDF_ROOT_URL + name, app.win.location.href).href;
          await showDocument(address);
          stage = 'shown';
        } catch {
          stage = 'unreadable';
        }
        release();
        draw();
      },
    };
  });
}

export default certificateViewerScreen();
