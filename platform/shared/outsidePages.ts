/**
 * Stub pages of the outside systems the screens open in their own window: the fee page, the PDF viewer,
 * the online contract, the IoT handling page.
 */
import type { Hono } from 'hono';
import { html } from 'hono/html';

const stub = (title: string, lines: string[]) =>
  html`<!doctype html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
      </head>
      <body>
        <h1>${title}</h1>
        ${lines.map((line) => html`<p class="stub-line">${line}</p>`)}
      </body>
    </html>`;

export function registerOutsidePages(app: Hono): void {
  app.get('/wyqs/wyjf', (c) =>
    c.html(
      stub('物业费缴纳', [
        `房屋编号：${c.req.query('hzapid') ?? ''}`,
        `手机号：${c.req.query('phonenum') ?? ''}`,
      ]),
    ),
  );
  // the outside PDF viewer: it shows which document it was given as `file`
  app.get('/wyweb/sharingplatform/web/h5/views/electronic_certificate/app_pdf.html', (c) =>
    c.html(stub('PDF预览', [`file=${c.req.query('file') ?? ''}`])),
  );
  app.get('/tenderbid/online-contract', (c) =>
    c.html(stub('物业服务合同（网签）', [`小区编号：${c.req.query('sectId') ?? ''}`])),
  );
  app.get('/iot/handle', (c) => c.html(stub('物联处置', [`小区编号：${c.req.query('sect') ?? ''}`])));
}
