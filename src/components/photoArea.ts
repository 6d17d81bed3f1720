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
  /** Called once a new photo has been put in. */
  added?(path: string): void;
}

export interface PhotoViewOptions {
  /** Add and delete offered (default true). */
  changeable?: boolean;
  addLabel?: string | TemplateResult;
  alt?: string;
  /** A text under each photo. */
  caption?: string;
  /** The add button's tap, where the screen checks before it calls `add` itself. */
  onAdd?(): void;
  /** Draws one photo in place of the thumbnail: its stored path, its place, and the delete (asked first). */
  item?(path: string, index: number, remove: () => void): TemplateResult;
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

type PhotoShell = Pick<Shell, 'actions' | 'dialogs' | 'requests' | 'settings' | 'doc' | 'hasHost'>;

export function createPhotoArea(app: PhotoShell, options: PhotoAreaOptions): PhotoArea {
  const root = () => app.settings.NEW_IMAGE_ROOT_URL;
  const paths: string[] = [];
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

  const join = (stored: string) => {
    if (refuseFull()) return;
    if (options.replaces) paths.splice(0, paths.length, stored);
    else if (options.order === 'last') paths.push(stored);
    else paths.unshift(stored);
    options.changed();
    options.added?.(stored);
  };

  const put = (answer: unknown) => {
    const text = typeof answer === 'string' ? answer.trim() : '';
    if (!text || !accepts(text) || refuseFull()) return;
    const stored = storedFilePath(text, root());
    if (!options.admit) {
      join(stored);
      return;
    }
    checking = true;
    options.changed();
    void options
      .admit(stored)
      .catch(() => false)
      .then((admitted) => {
        checking = false;
        if (admitted) join(stored);
        else options.changed();
      });
  };

  const upload = async (file: File) => {
    const form = new FormData();
    form.append('file', file, file.name);
    const outcome = await app.requests.call<{ tempUrl?: string }>({
      url: app.settings.ROOT_URL + UPLOAD_PATH,
      multipart: form,
    });
    if (outcome.ok) put(outcome.data?.tempUrl);
  };

  const choose = () => {
    if (options.noHostMessage !== undefined) {
      app.dialogs.createAlert(options.noHostMessage);
      return;
    }
    const input = app.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) void upload(file);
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
      if (options.onlyCamera) app.actions.call('take_picture_only_camera', 'new', put);
      else app.actions.call('take_picture', options.mode ?? 'new', put);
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
      return html`<div class="photo-area">
        ${area.addresses().map((address, index) =>
          view.item
            ? view.item(paths[index], index, () => area.remove(index))
            : html`<div class="photo-area-item">
            <img src=${address} alt=${view.alt ?? '图片'} @click=${() => app.actions.showImage(address)} />
            ${view.caption !== undefined ? html`<span class="photo-area-caption">${view.caption}</span>` : nothing}
            ${
              changeable
                ? html`<button type="button" class="photo-area-delete" aria-label="删除" @click=${() => area.remove(index)}>
                  ×
                </button>`
                : nothing
            }
          </div>`,
        )}
        ${
          changeable && (!full() || options.limitMessage)
            ? html`<button
              type="button"
              class="photo-area-add"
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
