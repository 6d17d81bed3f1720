/**
 * One photo area: take (the host's camera, or without a host a file chooser that uploads to the file
 * centre), show, delete after asking, and a limit. Photos are kept as stored paths; the page shows them
 * under the image root.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import { imageAddress, storedFilePath } from '../shell/files.ts';

export const DELETE_PHOTO_QUESTION = '确定要删除这张照片？';
export const UPLOAD_PATH = '/filecenter/api/v1/internal/uploadfile';

export interface PhotoAreaOptions {
  /** The list the area works on (a row's own photos); a list of its own by default. */
  paths?: string[];
  /** Without a host: most photos after a choice; a choice that would pass it uploads nothing. */
  browserMax?: number;
  /** The alert of a choice past `browserMax`. */
  browserMaxMessage?: string;
  /** Without a host: several files at a time. */
  multiple?: boolean;
  /** A new photo was put into the area; a browser upload gives the uploaded file's name too. */
  added?(path: string, originName?: string): void;
  /** Most photos; the add button goes once they are reached (unless `limitMessage` is given). */
  max?: number;
  /** Once `max` is reached the add button stays and a tap shows this message. */
  limitMessage?: string;
  /** The take-picture mode the host is asked with. */
  mode?: 'new' | 'compression' | '';
  /** The camera only ("take_picture_only_camera"). */
  onlyCamera?: boolean;
  /** Where a new photo goes: first (default) or last. */
  order?: 'first' | 'last';
  /** The question before a deletion, or the question for the stored path being deleted, and its title. */
  deleteQuestion?: string | ((path: string) => string);
  deleteTitle?: string;
  /** Without a host: this message instead of the file chooser. */
  noHostMessage?: string;
  /** Shown when a photo is asked for, or arrives from the host, with the limit reached. */
  fullMessage?: string;
  /** Whether a host answer is taken; default any non-empty text. */
  accepts?(answer: string): boolean;
  /** Checks a stored path before it joins (true: it joins); the add stays refused while one is checked. */
  admit?(path: string): Promise<boolean>;
  /** While true the add is refused and its button disabled (another area's check running). */
  busy?(): boolean;
  /** The confirm button of the deletion question (default "删除"). */
  confirmLabel?: string;
  /** Called with the stored path of a photo once it was deleted. */
  removed?(path: string): void;
  /** A new photo takes the place of the one there (a single slot, such as a cover). */
  replaces?: boolean;
  /** Called after every change, to redraw. */
  changed(): void;
  /** Called before the camera or the chooser opens. */
  beforeAdd?(): void;
}

export interface PhotoViewOptions {
  /** Add and delete offered (default true). */
  changeable?: boolean;
  /** The add tile, when it differs from `changeable`. */
  addable?: boolean;
  /** Which photos carry the delete mark, when not all (kept photos carry none). */
  deletable?(path: string): boolean;
  addLabel?: string | TemplateResult;
  alt?: string;
  /** A text under each photo. */
  caption?: string;
  /** The add button's tap, where the screen checks before it calls `add` itself. */
  onAdd?(): void;
  /** Draws one photo in place of the thumbnail: its stored path, its place, and the delete (asked first). */
  item?(path: string, index: number, remove: () => void): TemplateResult;
  /** The classes of the area and of its add button, where a screen's own look names them. */
  classes?: { area?: string; add?: string };
}

export interface PhotoArea {
  /** The stored paths, in the order shown. */
  readonly paths: string[];
  set(paths: Iterable<string>): void;
  /** Asks for one photo (nothing once the limit is reached). */
  add(): void;
  /** Asks first, then removes the photo at `index`. */
  remove(index: number): void;
  /** The shown address of each photo. */
  addresses(): string[];
  view(options?: PhotoViewOptions): TemplateResult;
}

/**
 * An upload answer: the stored path and the file's name, or the message to show when there is no path.
 * Only a success ("200" or "0") gives a path, from `data.tempUrl` or else a top-level `tempUrl`; a refusal
 * never becomes a photo, whatever path it carries.
 */
export function readUploadAnswer(answer: unknown): { path: string; message: string; originName: string } {
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer);
    } catch {
      answer = {};
    }
  }
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  const data = (record.data && typeof record.data === 'object' ? record.data : {}) as Record<string, unknown>;
  const success = record.code === '200' || record.code === '0';
  const found = [data.tempUrl, record.tempUrl].find((url) => typeof url === 'string' && url.trim() !== '');
  const path = success && typeof found === 'string' ? found.trim() : '';
  const named = data.originName ?? record.originName;
  const originName = typeof named === 'string' ? named : '';
  const own = [record.msg, record.message].find((text) => typeof text === 'string' && text !== '');
  // only an answer that says it succeeded may be told apart as "no path"
  const fallback = success ? '文件上传成功，但未返回文件路径' : '图片上传失败';
  return { path, message: typeof own === 'string' ? own : fallback, originName };
}

type PhotoShell = Pick<Shell, 'actions' | 'dialogs' | 'requests' | 'settings' | 'doc' | 'hasHost'>;

export function createPhotoArea(app: PhotoShell, options: PhotoAreaOptions): PhotoArea {
  const root = () => app.settings.NEW_IMAGE_ROOT_URL;
  const paths: string[] = options.paths ?? [];
  const full = () => !options.replaces && options.max !== undefined && paths.length >= options.max;
  const accepts = options.accepts ?? ((answer: string) => answer !== '');
  const refuseFull = () => {
    if (!full()) return false;
    const message = options.fullMessage ?? options.limitMessage;
    if (message) app.dialogs.createAlert(message);
    return true;
  };

  let checking = false;
  const busy = () => checking || options.busy?.() === true;

  const join = (stored: string, originName?: string) => {
    if (refuseFull()) return;
    if (options.replaces) paths.splice(0, paths.length, stored);
    else if (options.order === 'last') paths.push(stored);
    else paths.unshift(stored);
    options.changed();
    options.added?.(stored, originName);
  };

  const put = (answer: unknown, originName?: string) => {
    const text = typeof answer === 'string' ? answer.trim() : '';
    if (!text || !accepts(text) || refuseFull()) return;
    const stored = storedFilePath(text, root());
    if (!options.admit) {
      join(stored, originName);
      return;
    }
    checking = true;
    options.changed();
    void options
      .admit(stored)
      .catch(() => false)
      .then((admitted) => {
        checking = false;
        if (admitted) join(stored, originName);
        else options.changed();
      });
  };

  const upload = async (file: File) => {
    const form = new FormData();
    form.append('file', file, file.name);
    let answer: unknown;
    try {
      answer = await app.requests.request({ url: app.settings.ROOT_URL + UPLOAD_PATH, multipart: form });
    } catch {
      app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
      return;
    }
    if (!app.requests.vertifyToken(answer)) return;
    const read = readUploadAnswer(answer);
    if (read.path) put(read.path, read.originName);
    else app.dialogs.createAlert(read.message);
  };

  const choose = () => {
    if (options.noHostMessage !== undefined) {
      app.dialogs.createAlert(options.noHostMessage);
      return;
    }
    const input = app.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true;
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      // a fresh chooser for every tap, so the same file can be chosen again
      input.value = '';
      if (files.length === 0) return;
      if (options.browserMax !== undefined && paths.length + files.length > options.browserMax) {
        app.dialogs.createAlert(options.browserMaxMessage ?? `最多上传${options.browserMax}张照片`);
        return;
      }
      for (const file of files) if (/^image\//.test(file.type)) void upload(file);
    });
    input.click();
  };

  const area: PhotoArea = {
    paths,
    set(list) {
      paths.splice(0, paths.length, ...[...list].filter((path) => path !== ''));
      options.changed();
    },
    add() {
      if (busy() || refuseFull()) return;
      options.beforeAdd?.();
      if (!app.hasHost) {
        choose();
        return;
      }
      if (options.onlyCamera) app.actions.call('take_picture_only_camera', 'new', (answer) => put(answer));
      else app.actions.call('take_picture', options.mode ?? 'new', (answer) => put(answer));
    },
    remove(index) {
      const question = options.deleteQuestion ?? DELETE_PHOTO_QUESTION;
      app.dialogs.createConfirm(
        typeof question === 'function' ? question(paths[index] ?? '') : question,
        {
          cancel: '取消',
          confirm: options.confirmLabel ?? '删除',
          ...(options.deleteTitle ? { title: options.deleteTitle } : {}),
        },
        (choice) => {
          if (choice !== 'confirm' || index < 0 || index >= paths.length) return;
          const [path] = paths.splice(index, 1);
          options.removed?.(path);
          options.changed();
        },
      );
    },
    addresses: () => paths.map((path) => imageAddress(path, root())),
    view(view = {}) {
      const changeable = view.changeable !== false;
      const addable = view.addable ?? changeable;
      const deletable = (index: number) =>
        changeable && (view.deletable ? view.deletable(paths[index] ?? '') : true);
      return html`<div class=${view.classes?.area ?? 'photo-area'}>
        ${area.addresses().map((address, index) =>
          view.item
            ? view.item(paths[index], index, () => area.remove(index))
            : html`<div class="photo-area-item">
            <img src=${address} alt=${view.alt ?? '图片'} @click=${() => app.actions.showImage(address)} />
            ${view.caption !== undefined ? html`<span class="photo-area-caption">${view.caption}</span>` : nothing}
            ${
              deletable(index)
                ? html`<button type="button" class="photo-area-delete" aria-label="删除" @click=${() => area.remove(index)}>
                  ×
                </button>`
                : nothing
            }
          </div>`,
        )}
        ${
          addable && (!full() || options.limitMessage)
            ? html`<button
              type="button"
              class=${view.classes?.add ?? 'photo-area-add'}
              ?disabled=${busy()}
              @click=${() => (view.onAdd ? view.onAdd() : area.add())}
            >
              ${view.addLabel ?? '上传图片'}
            </button>`
            : nothing
        }
      </div>`;
    },
  };
  return area;
}
