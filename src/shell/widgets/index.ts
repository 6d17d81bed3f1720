/** The shell's small screen components, made once per page. */
import { html } from 'lit-html';
import { imageAddress, isSafeAddress } from '../files.ts';
import { bindPanels } from './panels.ts';
import { Prop, type PropOptions, type WidgetEnv } from './prop.ts';

export * from './panels.ts';
export * from './prop.ts';

export interface Widgets {
  Prop(option?: PropOptions, cb?: () => void): Prop;
  /** Full-width image in the shared centred pop-up; a path without the image root gets it in front. */
  previewImg(url: string): void;
  readonly imgPreviewProp: Prop;
  /** Binds tab and collapse panels not bound yet; the shell calls it when the page is ready. */
  bindPanels(root?: ParentNode): void;
}

/** What the widgets touch: the page, a timer and the image root. */
export interface WidgetsEnv extends WidgetEnv {
  settings: { NEW_IMAGE_ROOT_URL: string };
}

export function createWidgets(app: WidgetsEnv): Widgets {
  const env: WidgetEnv = { doc: app.doc, timers: app.timers };
  const imgPreviewProp = new Prop(env, { position: 'center' });
  return {
    Prop: (option, cb) => new Prop(env, option, cb),
    previewImg(url) {
      const src = imageAddress(String(url ?? ''), app.settings.NEW_IMAGE_ROOT_URL);
      if (!isSafeAddress(src)) return;
      imgPreviewProp.show(
        html`<img class="preview-img" src=${src} alt="" @click=${() => imgPreviewProp.hide()} />`,
      );
    },
    imgPreviewProp,
    bindPanels: (root = app.doc) => bindPanels(root),
  };
}
