/** The monthly service record of one community: this month's plan as a form (or a past month read only), photos checked against the image register, and the save. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import { defineScreen, type Shell } from '../../shell/app.ts';
import { imageAddress, isSafeAddress } from '../../shell/files.ts';
import { listOf } from '../../shell/lists.ts';
import { encodeQueryValue, GetRequest, queryParam } from '../../shell/query.ts';
import {
  fetchCurrentPlan,
  fetchImageResult,
  fetchMonthInfo,
  monthSession,
  savePlan,
  sendImageCheck,
  sendImageImport,
} from './api.ts';
import { DATA_TYPE, STEP_ORDER } from './codes.ts';
import {
  decimalValue,
  deletedImage,
  type FormField,
  type FormLabel,
  type FormStep,
  formOf,
  hasContent,
  IMG_MAX_NUM,
  IMG_MAX_SIZE,
  IMG_MESSAGE,
  isUserMade,
  loadDigests,
  MAX_LENGTH,
  type MonthlyServicePlan,
  monthText,
  newUserItem,
  normalizePlan,
  savedSteps,
  saveList,
  settledNumber,
  settleNumbers,
  templateParts,
  wholeNumberValue,
} from './plan.ts';
import './monthlyService.css';

export const title = '月度服务记录';

export const NOTE = '注：当月可反复修改服务内容，次月自动通过“栖禾”小程序向住户展示。';
export const SAVED_MESSAGE = '保存成功，当月可反复修改记录内容。';
export const EMPTY_MESSAGE = '请至少录入一项内容。';
export const DUPLICATE_ON_FORM = '上传图片不可重复';
export const DUPLICATE_IN_REGISTER = '该照片系统中已存在，不得重复上传';
export const CHECK_UNFINISHED = '照片查重未完成，请重新上传';
/** The wait before each result request, and how often the result is asked for before giving up. */
export const RESULT_WAIT_MS = 1500;
/**
 * With 1500 ms before each of 4 requests, a check waits at least 6 seconds before it is given up.
 */
export const RESULT_TRIES = 4;

/**
 * `load` fills the plan and the sections, the inputs write straight into those section objects,
 * `draw` renders them, and `saveChain` builds both of its requests from the same objects. There is
 * no second copy of the form to keep in step.
 */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const sectId = queryParam(query, 'sect_id');
  // Any non-empty value makes the form read only, even "0" or "false".
  const readonly = queryParam(query, 'readonly') !== '';
  const editable = !readonly;
  const imageRoot = () => app.settings.NEW_IMAGE_ROOT_URL;
  const address = (path: string) => imageAddress(path, imageRoot());

  // Undefined until a load succeeds; until then there is no save button, and neither a save nor a
  // draft has anything to work on.
  let plan: MonthlyServicePlan | undefined;
  // Tells "no sections in the answer" from "no answer yet", so the empty message does not show
  // while the first request runs.
  let loaded = false;
  let steps: FormStep[] = [];
  /** Photo areas of the image labels. */
  let areas = new Map<FormLabel, PhotoArea>();
  /** Saved photos removed since the plan was loaded. */
  let deleted: string[] = [];
  /** SHA-256 of the bytes of every photo on the form, by stored path. */
  let digests = new Map<string, string>();
  /** One photo is checked at a time: every upload button waits. */
  let checking = false;

  const wait = (ms: number) => new Promise<void>((resolve) => app.timers.setTimeout(resolve, ms));

  // photos

  /** The bytes of a stored photo, or undefined when they could not be fetched. */
  const bytesOf = async (path: string): Promise<Uint8Array | undefined> => {
    // A failed request and a refused one both end as undefined. `admit` turns that into an alert,
    // while `digestShown` just passes over the photo.
    try {
      const answer = await app.fetch(address(path));
      return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  };

  /** The check of a new photo: size, the form's digests, then the image register's check task. */
  const admit = (label: FormLabel) => async (path: string) => {
    // Set and drawn before the first await, so `busy` already answers true when a second upload is
    // tried.
    checking = true;
    draw();
    try {
      const { md5, sha256 } = await loadDigests();
      const bytes = await bytesOf(path);
      if (!bytes) {
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return false;
      }
      // Measures the stored file as fetched back. A photo of exactly `IMG_MAX_SIZE` bytes passes.
      if (bytes.length > IMG_MAX_SIZE) {
        app.dialogs.createAlert(IMG_MESSAGE);
        return false;
      }
      const digest = sha256(bytes);
      // Compares contents, not paths: the same picture uploaded twice lies under two paths but has
      // one digest.
      if ([...digests.values()].includes(digest)) {
        app.dialogs.createAlert(DUPLICATE_ON_FORM);
        return false;
      }
      // The MD5 of the path names both the image and its check task, so the result can be asked
      // for below without the first answer returning an id.
      const key = md5(path);
      const check = await sendImageCheck(app, {
        image_list: [{ imageKey: key, url: address(path) }],
        task_id: key,
        xiang_mu_id: label.source.pid,
        xiao_qu_id: sectId,
      });
      if (!check.ok) return false;
      // a result counts only once its task is completed
      for (let attempt = 0; attempt < RESULT_TRIES; attempt += 1) {
        // The wait stands before the request, so the first result is not asked for straight after
        // the task was sent.
        await wait(RESULT_WAIT_MS);
        const result = await fetchImageResult(app, key);
        if (!result.ok) return false;
        const content = result.data?.content;
        // Any other status, or an answer without content, uses up one of the tries.
        if (content?.status !== 'completed') continue;
        // Only a literal true refuses the photo; a completed task without the flag admits it.
        if (content.has_duplicate === true) {
          app.dialogs.createAlert(DUPLICATE_IN_REGISTER);
          return false;
        }
        // The digest is recorded only on admission. A photo refused by the register, or left
        // unfinished, does not block its own next upload as a duplicate on the form.
        digests.set(path, digest);
        return true;
      }
      app.dialogs.createAlert(CHECK_UNFINISHED);
      return false;
    } finally {
      // Runs on every return above and on a throw, so a failed check cannot leave the uploads
      // locked.
      checking = false;
    }
  };

  // The area holds just the paths, while the label's images hold `dataId` and `isNew`. The
  // callbacks below carry each change of the area back to the label.
  const areaOf = (label: FormLabel): PhotoArea => {
    const area = createPhotoArea(app, {
      max: IMG_MAX_NUM,
      mode: 'compression',
      order: 'last',
      fullMessage: IMG_MESSAGE,
      noHostMessage: '请在手机上打开',
      confirmLabel: '确认',
      admit: admit(label),
      busy: () => checking,
      removed(path) {
        // Looks the photo up in the label's old list, so this has to run before `changed` rebuilds
        // that list; afterwards the photo would not be found and its removal not recorded.
        const image = label.images.find((i) => i.path === path);
        // A photo added on this form and removed again is simply dropped; only saved ones go into
        // the delete list sent to the register.
        if (image && !image.isNew) deleted.push(path);
        // With the digest gone, the same picture can be added again.
        digests.delete(path);
      },
      changed() {
        // Known paths keep their image object, and with it the saved `dataId`. With saved photo A
        // on the label and B just added, A stays as it was and B enters with an empty `dataId` and
        // `isNew` true.
        label.images = area.paths.map(
          (path) => label.images.find((i) => i.path === path) ?? { path, dataId: '', isNew: true },
        );
        draw();
      },
    });
    area.set(label.images.map((image) => image.path));
    return area;
  };

  /** Saved photos get their digests too, so that a new photo may not repeat one of them. */
  const digestShown = async () => {
    const paths = steps.flatMap((s) =>
      s.fields.flatMap((f) => f.labels.flatMap((l) => l.images.map((i) => i.path))),
    );
    // A form without photos does not load the digest code here.
    if (paths.length === 0) return;
    const { sha256 } = await loadDigests();
    for (const path of paths) {
      const bytes = await bytesOf(path);
      // Photos are fetched one after another. One that cannot be fetched, or is over the size
      // limit, gets no digest and takes no part in the comparison.
      if (bytes && bytes.length <= IMG_MAX_SIZE) digests.set(path, sha256(bytes));
    }
  };

  // the form

  const confirm = (message: string, then: () => void) =>
    app.dialogs.createConfirm(message, { confirm: '确认', cancel: '取消' }, (choice) => {
      // Any other choice leaves the form untouched.
      if (choice === 'confirm') then();
    });

  // The field's placeholder goes before the label's. Only a missing one falls through: an empty
  // text counts as set and is shown as such.
  const placeholderOf = (item: FormField, label: FormLabel) =>
    readonly ? '' : (item.source.placeholder ?? label.source.placeholder ?? '请输入');

  // Each keystroke is filtered and the result written to both the label and the input, since no
  // draw follows. Because the handler changes the input itself, `live` compares with the value
  // really in the element; without it lit-html would compare with the last value it rendered and
  // could skip a needed update. Leaving the field settles the number.
  const numberInput = (item: FormField, label: FormLabel, percent: boolean) => {
    const whole = label.source.dataType === DATA_TYPE.whole;
    return html`<input
      class="ms-input ms-number"
      type="text"
      inputmode=${whole ? 'numeric' : 'decimal'}
      placeholder=${placeholderOf(item, label)}
      ?readonly=${readonly}
      .value=${live(label.value)}
      @input=${(event: Event) => {
        const input = event.target as HTMLInputElement;
        label.value = whole ? wholeNumberValue(input.value, label.value) : decimalValue(input.value, percent);
        input.value = label.value;
      }}
      @change=${(event: Event) => {
        label.value = settledNumber(label.value, whole, percent);
        (event.target as HTMLInputElement).value = label.value;
      }}
    />`;
  };

  // The form is redrawn on each keystroke only when the counter is shown, because the count is
  // part of the template. `maxlength` and the counter both count UTF-16 units.
  const textInput = (item: FormField, label: FormLabel, max: number, counter: boolean) =>
    html`<textarea
        class="ms-input ms-text"
        maxlength=${max}
        placeholder=${placeholderOf(item, label)}
        ?readonly=${readonly}
        .value=${label.value}
        @input=${(event: Event) => {
          label.value = (event.target as HTMLTextAreaElement).value;
          if (counter) draw();
        }}
      ></textarea>
      ${counter ? html`<span class="ms-counter">${label.value.length}/${MAX_LENGTH}</span>` : nothing}`;

  const photos = (label: FormLabel) => {
    // Found by the label object itself, so a label replaced by a copy would show no photos until
    // it had an area of its own.
    const area = areas.get(label);
    if (!area) return nothing;
    // The list handed to the viewer leaves out addresses that `isSafeAddress` refuses; such a
    // photo keeps its place on the form with an empty `src`.
    const shown = area.addresses().filter(isSafeAddress);
    return area.view({
      changeable: editable,
      addLabel: html`上传图片<br /><span class="ms-add-hint">(最多四张)</span>`,
      item: (path, _index, remove) => {
        const at = address(path);
        return html`<div class="photo-area-item">
          <img src=${isSafeAddress(at) ? at : ''} alt="图片" @click=${() => app.actions.show_images(shown)} />
          ${
            editable
              ? html`<button type="button" class="photo-area-delete" aria-label="删除" @click=${remove}>×</button>`
              : nothing
          }
        </div>`;
      },
    });
  };

  const input = (
    item: FormField,
    label: FormLabel,
    textMax: number,
    counter: boolean,
  ): TemplateResult | typeof nothing => {
    // The unit comes from the label's name template. "%" also switches on the percent rule for
    // decimal input and for settling the number.
    const { unit } = templateParts(label.source.fieldName);
    // Whole numbers and decimals share one input, which looks at the type again. Any type not
    // listed is edited as text.
    switch (label.source.dataType) {
      case DATA_TYPE.images:
        return photos(label);
      case DATA_TYPE.whole:
      case DATA_TYPE.decimal:
        return html`${numberInput(item, label, unit === '%')}${unit ? html`<span class="ms-unit">${unit}</span>` : nothing}`;
      default:
        return html`${textInput(item, label, textMax, counter)}${unit ? html`<span class="ms-unit">${unit}</span>` : nothing}`;
    }
  };

  // Three layouts: a user-made item with its own title input, a field with one label, and a field
  // with several labels, each under a caption.
  const field = (step: FormStep, item: FormField) => {
    // A user-made item shows its first label only. Deleting it takes the item out of the section's
    // list, unlike striking a section, which can be undone.
    if (isUserMade(item.source)) {
      const label = item.labels[0];
      return html`<div class="ms-field ms-user-made">
        <div class="ms-field-head">
          <input
            class="ms-title-input"
            maxlength="30"
            placeholder=${readonly ? '' : '请输入自定义标题'}
            ?readonly=${readonly}
            .value=${item.title}
            @input=${(event: Event) => {
              item.title = (event.target as HTMLInputElement).value;
            }}
          />
          ${
            editable
              ? html`<button
                type="button"
                class="ms-item-delete"
                aria-label="删除"
                @click=${() =>
                  confirm('请确认是否删除?', () => {
                    step.fields = step.fields.filter((f) => f !== item);
                    draw();
                  })}
              >×</button>`
              : nothing
          }
        </div>
        ${label ? input(item, label, 100, false) : nothing}
      </div>`;
    }
    // With a single label the field's name is the heading and the label's own caption is not
    // shown.
    if (item.labels.length === 1) {
      return html`<div class="ms-field">
        <div class="ms-field-title">${item.source.fieldName}</div>
        <div class="ms-field-body">${input(item, item.labels[0], 100, true)}</div>
      </div>`;
    }
    // A label without a caption in its template falls back on its placeholder, or on "上传图片", for
    // photos, and on the field's name for other types.
    return html`<div class="ms-field">
      <div class="ms-field-title">${item.source.fieldName}</div>
      ${item.labels.map((label) => {
        const { caption } = templateParts(label.source.fieldName);
        const shownCaption =
          caption ||
          (label.source.dataType === DATA_TYPE.images
            ? (label.source.placeholder ?? '上传图片')
            : item.source.fieldName);
        return html`<div class="ms-label">
          <span class="ms-caption">${shownCaption}</span>${input(item, label, MAX_LENGTH, true)}
        </div>`;
      })}
    </div>`;
  };

  const section = (step: FormStep) => {
    // The step order decides the buttons: greening can be struck, inspection and other accept new
    // items. Restoring depends on `struck` alone.
    const order = step.source.stepOrder;
    const strike = () =>
      confirm('请确认是否删除整项?', () => {
        // Only a mark: the fields stay in the step, so restoring brings back what had been
        // entered.
        step.struck = true;
        draw();
      });
    const restore = () =>
      confirm('请确认是否恢复整项?', () => {
        step.struck = false;
        draw();
      });
    return html`<section class=${step.struck ? 'ms-section ms-struck' : 'ms-section'}>
      <div class="ms-section-head">
        <span class="ms-section-title">${step.source.stepName}</span>
        ${
          editable && step.struck
            ? html`<button type="button" class="ms-strike" @click=${restore}>+  恢复整项</button>`
            : editable && order === STEP_ORDER.greening
              ? html`<button type="button" class="ms-strike" @click=${strike}>-  删除整项</button>`
              : nothing
        }
      </div>
      ${step.fields.map((item) => field(step, item))}
      ${
        editable && (order === STEP_ORDER.inspection || order === STEP_ORDER.other)
          ? html`<button
            type="button"
            class="ms-add-item"
            @click=${() => {
              const item = newUserItem(step);
              for (const label of item.labels)
                if (label.source.dataType === DATA_TYPE.images) areas.set(label, areaOf(label));
              step.fields = [...step.fields, item];
              draw();
            }}
          >
            +  新增条项
          </button>`
          : nothing
      }
    </section>`;
  };

  // A function declaration, so the callbacks above can name it before this point. It renders the
  // whole form, and lit-html touches only the parts that changed.
  function draw() {
    render(
      html`<div class=${readonly ? 'ms-form ms-readonly' : 'ms-form'}>
        <div class="ms-note">${NOTE}</div>
        <div class="ms-row"><span>记录月份</span><span class="ms-month">${plan ? monthText(plan, readonly) : ''}</span></div>
        ${loaded && steps.length === 0 ? html`<div class="ms-empty">未查到相关数据</div>` : nothing}
        ${steps.map(section)}
        ${
          editable && plan
            ? html`<button type="button" class="ms-save common_btn_save" @click=${save}>保存</button>`
            : nothing
        }
      </div>`,
      root,
    );
  }

  // requests

  const session = () => monthSession(app);

  /** The form's sections, with a photo area for each image label. */
  const useSteps = (next: FormStep[], removed: string[]) => {
    // Takes over a new set of sections and resets everything that hangs on the old one. The areas
    // are built last, from the labels of the new steps.
    steps = next;
    deleted = removed;
    // Emptied because the digests belong to the photos of the previous steps; `digestShown` fills
    // the map again after an editable load.
    digests = new Map();
    // The keys are label objects, so areas built for earlier sections could not be found from the
    // new ones.
    areas = new Map();
    for (const step of steps)
      for (const item of step.fields)
        for (const label of item.labels)
          if (label.source.dataType === DATA_TYPE.images) areas.set(label, areaOf(label));
  };

  /** The month from the server; the edits `kept` of that same month lie over it. */
  const load = async (kept?: PlanDraft) => {
    // A past month is read by the `date` of the address; the editable form asks for the current
    // plan and sends no month.
    const outcome = readonly
      ? await fetchMonthInfo(app, {
          ...session(),
          sect_id: sectId,
          yearMonth: queryParam(query, 'date'),
          id: '',
        })
      : await fetchCurrentPlan(app, sectId);
    // On failure the plan, the sections and the edits on the form stay as they were.
    if (!outcome.ok) return;
    plan = normalizePlan(outcome.data?.content);
    // Kept edits are used only for the plan they were made on. If the form was left with plan "A"
    // and the server now answers "B", they are ignored and the form is built from "B".
    const edited = editable && kept?.planId === plan.planId && Array.isArray(kept.steps);
    // Only the sections and the removed photos come from the draft; `updateNum` and the month are
    // those just loaded.
    if (edited) useSteps(kept.steps, listOf<string>(kept.deleted));
    else useSteps(formOf(plan), []);
    loaded = true;
    draw();
    // Not awaited, so the form can be used while the saved photos are still being fetched; a
    // failure here shows no message.
    if (editable) void digestShown().catch(() => undefined);
  };

  const saveChain = async () => {
    // Held for the whole chain, so both requests speak of the same plan whatever happens to `plan`
    // during the awaits.
    const current = plan;
    if (!current) return;
    // Has to come before the two requests are built, since a number still being typed may not have
    // been settled by its change event. The draw then shows the values that are sent.
    settleNumbers(steps);
    draw();
    const { md5 } = await loadDigests();
    // The register is updated before the plan is saved: if the import fails, the chain ends with
    // the plan unsaved and the edits still on the form.
    const imported = await sendImageImport(app, {
      year_month: current.yearMonth,
      del_list: deleted.map((path) => deletedImage(md5, path)),
      save_list: saveList(steps, md5, address, sectId),
    });
    if (!imported.ok) return;
    const step = savedSteps(steps);
    // Tests the list that would be sent, not the form, so the test and the save cannot differ.
    if (!hasContent(step)) {
      app.dialogs.createAlert(EMPTY_MESSAGE);
      return;
    }
    const saved = await savePlan(app, {
      ...session(),
      updateNum: current.updateNum,
      planId: current.planId,
      step,
    });
    if (!saved.ok) return;
    // Cleared once the save has succeeded; after a failure the draft remains.
    draft.clear();
    // Called without a draft, so the form is rebuilt from the server's answer. The list of removed
    // photos starts empty again, and the next save carries the `updateNum` that came with this
    // load.
    await load();
    await wait(350);
    app.dialogs.createAlert(SAVED_MESSAGE, undefined, () => app.actions.goBack());
  };

  // locked from the tap until the import and the save have answered, and at least 500 ms
  function save() {
    void app.submit.send(saveChain, 1, { lockMs: 500 });
  }

  // left without a host (the history button, a reload), the month's edits stay with the entry
  const draft = app.draft<PlanDraft | undefined>(() =>
    editable && plan ? { planId: plan.planId, steps, deleted } : undefined,
  );

  // Shows the note and an empty month before the token and the plan arrive.
  draw();
  return {
    getTokenComplete() {
      if (editable) putHistoryButton(app, sectId);
      // The kept edits are offered to this load only; the reload after a save does not take them.
      return load(draft.kept);
    },
  };
});

/** What the form keeps as it is left: the month's sections as edited and the saved photos removed. */
interface PlanDraft {
  /**
   * Ties the edits to one plan; `load` compares it with the plan just fetched.
   */
  planId: string;
  steps: FormStep[];
  deleted: string[];
}

/**
 * Called for the editable form only. The community id is encoded because it becomes part of a
 * query string, where a raw "&" would cut it short.
 */
function putHistoryButton(app: Shell, sectId: string) {
  app.actions.titleBarButton({
    icon: 'actionTitle',
    action: 'new_page',
    title: '历史查看',
    actionTitle: '历史查看',
    data: `month-server/history.html?sect_id=${encodeQueryValue(sectId)}`,
  });
}
