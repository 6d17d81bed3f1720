/** A new study or online-learning post: category, (cover,) title, content (and pictures), published once. */
import { html, render } from 'lit-html';
import { createPhotoArea } from '../../components/photoArea.ts';
import { defineScreen } from '../../shell/app.ts';
import { imageAddress } from '../../shell/files.ts';
import { GetRequest } from '../../shell/query.ts';
import { type NewPostFields, publishPost } from './api.ts';
import { type LearningDesign, startCategory } from './design.ts';
import './learning.css';

/**
 * The design is what tells one such screen from another. Its `pictures` flag switches five things
 * together: the cover block, the picture area, the cover check, and the `cover` and `imageList[]`
 * fields, so a change to one of them has to keep the others in step.
 */
export function learningNewPostScreen(design: LearningDesign) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const form = { type: design.preselected, name: '', content: '' };
    // `view` is declared further down; the arrow reads it only when called, so `draw` must not run
    // before the setup has passed that point.
    const draw = () => render(view(), root);
    // the host takes or picks the picture ("take_picture" with an empty text); newest first
    const cover = createPhotoArea(app, { mode: '', max: 1, replaces: true, changed: () => draw() });
    const pictures = createPhotoArea(app, { mode: '', order: 'first', changed: () => draw() });

    // `input('name')` returns the handler for that one field. It stores the text without drawing,
    // and a later draw, such as after a picture change, puts the stored text back.
    const input =
      (field: 'name' | 'content') =>
      (e: Event): void => {
        form[field] = (e.target as HTMLInputElement).value;
      };

    // The blank option is drawn only while no category is set, so the select does not show the
    // first real category as if it were chosen.
    const view = () =>
      html`<div class="learn-new">
        <select
          class="learn-new-type"
          .value=${form.type}
          @change=${(e: Event) => {
            form.type = (e.target as HTMLSelectElement).value;
          }}
        >
          ${form.type === '' ? html`<option value="" selected></option>` : ''}
          ${design.categories.map(
            ([value, label]) =>
              html`<option value=${value} ?selected=${value === form.type}>${label}</option>`,
          )}
        </select>
        ${
          design.pictures
            ? html`<div class="learn-cover">
                ${cover.addresses().map((address) => html`<img src=${address} alt="封面" />`)}
                <button type="button" @click=${() => cover.add()}>上传封面</button>
              </div>`
            : ''
        }
        <input class="learn-new-name" placeholder="请输入标题" .value=${form.name} @input=${input('name')} />
        <textarea class="learn-new-content" placeholder="请输入内容" .value=${form.content} @input=${input('content')}></textarea>
        ${design.pictures ? pictures.view({ addLabel: '上传图片' }) : ''}
        <button type="button" class="learn-publish common_btn_save" @click=${() => void publish()}>发 布</button>
      </div>`;

    /** The first failed check's message, in the order of the form. */
    const check = (): string | undefined => {
      // Checks look at trimmed text, as `body` does, so a title of three spaces counts as missing.
      if (!form.type.trim()) return '请选择发帖分类';
      if (design.pictures && cover.paths.length === 0) return '请上传封面';
      if (!form.name.trim()) return '请输入标题';
      if (!form.content.trim()) return '请输入内容';
      return undefined;
    };

    // `append` takes only keys of `NewPostFields`, so a misspelt field name fails the type check.
    const body = (): URLSearchParams => {
      const fields = new URLSearchParams();
      const append = (name: keyof NewPostFields, value: string) => fields.append(name, value);
      append('type', form.type.trim());
      append('name', form.name.trim());
      // `paths[0]` relies on `check` having refused a form without a cover.
      if (design.pictures) append('cover', imageAddress(cover.paths[0], app.settings.NEW_IMAGE_ROOT_URL));
      append('content', form.content.trim());
      // full addresses, newest first; no field at all without pictures
      if (design.pictures) for (const address of pictures.addresses()) append('imageList[]', address);
      // A missing session value becomes an empty field, not the text "undefined" or "null".
      append('deptType', String(app.session.deptType ?? ''));
      append('orgId', String(app.session.orgId ?? ''));
      return fields;
    };

    const publish = () =>
      app.submit.send(
        async () => {
          const outcome = await publishPost(app, design.paths, body().toString());
          if (!outcome.ok) return;
          // Going back waits for the alert's callback. The study list reloads its rows when it
          // receives "update".
          app.dialogs.createAlert('发布成功', '', () => app.actions.goBack('update'));
        },
        'publish',
        {
          lockMs: 0,
          check: () => {
            const problem = check();
            if (problem) app.dialogs.createAlert(problem);
            // The alert names one problem at a time; true lets the sending go on.
            return problem === undefined;
          },
        },
      );

    return {
      getTokenComplete() {
        // The category is set before the draw so that the select opens on it.
        form.type = startCategory(design, GetRequest(app.win.location.search));
        draw();
      },
    };
  });
}
