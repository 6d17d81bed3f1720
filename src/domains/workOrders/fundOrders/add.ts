/*
 * Shows a form that creates a fund order, or edits and deletes a stored one when an order id is
 * present. The closure's variables hold the whole state, and draw renders the page again from them
 * after a load, a photo change, a signature or a return from another page. Taking a photo needs a
 * chosen community and a fresh position that is judged against the community's point. Submitting
 * needs a position and a form that passes its checks, then picks the add or edit call by the order
 * id. A kept draft is laid over the form once any stored order has loaded.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import {
  addImgPrefix,
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  keptList,
  nothing,
  pageButton,
  queryParam,
  render,
  takeKeptTexts,
  textOf,
} from '../../../shell/index.ts';
import { transferToGrid } from '../../duty/index.ts';
import { addFundOrder, editFundOrder, fundOrder, removeFundOrder } from '../api.ts';
import {
  attachments,
  type Fix,
  IMAGE_NUM,
  LOCATION_FAILED,
  LOCATION_TIMEOUT_MS,
  type OrderForm,
  orderContent,
  orderFailure,
  rangeDecision,
  readFix,
  SCOPE_TIP,
  timeLabel,
  unpaddedTime,
} from './orderRules.ts';
import '../../../components/taskForm.css';
import './fundOrders.css';

export const title = '新增工单';

/**
 * decodeURIComponent throws on a malformed escape, so a text such as '100%' comes back unchanged
 * instead of stopping the screen from opening.
 */
const decodeComponent = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Measures a grid line with the map kit's geodesic length, loaded alone (no map is drawn). */
export type MeasureLength = (a: { x: number; y: number }, b: { x: number; y: number }) => Promise<number>;

/**
 * The import runs on the first measurement, so opening the form does not load the geodesic code.
 * Passing another function to orderFormScreen replaces it.
 */
const mapKitLength: MeasureLength = async (a, b) =>
  (await import('../../../components/map/geodesic.ts')).geodesicLength(a, b);

/** What the form keeps as it is left without a host: its fields, the order's keys, the point and the photos. */
type OrderDraft = OrderForm & {
  orderId: string;
  createTime: string;
  status: string;
  x: string;
  y: string;
  photoTime: string;
  photos: string[];
};

export function orderFormScreen(measure: MeasureLength = mapKitLength) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    // An empty orderId means a new order. It decides between add and edit, shows the delete button
    // and locks the community picker.
    let orderId = queryParam(query, 'orderId');
    let createTime = decodeComponent(queryParam(query, 'createTime'));
    let status = queryParam(query, 'status');
    let x = queryParam(query, 'x');
    let y = queryParam(query, 'y');
    const form: OrderForm = {
      sect_id: '',
      sect_name: '',
      reporter: '',
      contactPhone: '',
      repairReason: '',
      repairScope: '',
      autograph: '',
    };
    // The last good position. Submit reuses it, while each photo asks for a new one; a failed
    // attempt leaves the earlier value in place.
    let fix: Fix | undefined;
    let photoTime = '';
    let shownPhotos = 0;
    const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
    const photos = createPhotoArea(app, {
      onlyCamera: true,
      max: IMAGE_NUM,
      // the button stays at the limit: its tap says so
      limitMessage: `最多上传${IMAGE_NUM}张图片`,
      accepts: (answer) => answer.includes('/20'),
      changed: () => {
        // a new photo sets the time label; a deletion leaves it
        if (photos.paths.length > shownPhotos) photoTime = unpaddedTime(new Date());
        // Updated on deletions too. Going from 3 photos to 2 must lower the count, or the next
        // photo, back to 3, would not look like a new one and the time label would stay old.
        shownPhotos = photos.paths.length;
        draw();
      },
    });

    /** One fix from the host, never longer than 15 s; undefined once its message was shown. */
    const takeFix = async (): Promise<Fix | undefined> => {
      let answer: string;
      try {
        answer = await app.actions.ask('get_location', { data: 'token' }, LOCATION_TIMEOUT_MS);
      } catch {
        alert(LOCATION_FAILED);
        return undefined;
      }
      const read = readFix(answer);
      if ('message' in read) {
        alert(read.message);
        return undefined;
      }
      fix = read.fix;
      return fix;
    };

    /** The fix converted to the grid and measured from the community's centre. */
    const inRange = async (at: Fix): Promise<'in' | 'out' | 'failed'> => {
      let answer: unknown;
      try {
        answer = await transferToGrid(app, { type: '84_tdt', lon: at.longitude, lat: at.latitude });
        // The service's answer may be JSON text or an object already. Text that does not parse
        // lands in the catch and counts as 'failed'.
        if (typeof answer === 'string') answer = JSON.parse(answer);
      } catch {
        return 'failed';
      }
      const point = answer as { x?: unknown; y?: unknown } | null;
      const px = Number(point?.x);
      const py = Number(point?.y);
      // Catches both NaN from a missing or non-numeric coordinate and a plain 0, so neither
      // reaches the measurement.
      if (!px || !py) return 'failed';
      try {
        return rangeDecision(await measure({ x: px, y: py }, { x: Number(x), y: Number(y) }));
      } catch {
        return 'failed';
      }
    };

    const photo = async () => {
      // The community's point is what the position is measured against, so without it no range can
      // be decided.
      if (x === '' || y === '') return alert('请先选择小区');
      if (photos.paths.length >= IMAGE_NUM) return alert(`最多上传${IMAGE_NUM}张图片`);
      if (!app.hasHost) return alert('请在手机上打开');
      // The hold spans both the position and the conversion, and finally gives it back however
      // they end.
      const release = app.loading.hold();
      let decision: 'in' | 'out' | 'failed' | undefined;
      try {
        const at = await takeFix();
        // Without a fix the decision stays undefined and no branch below runs, since takeFix has
        // already shown its own message.
        if (at) decision = await inRange(at);
      } finally {
        release();
      }
      if (decision === 'failed') alert(LOCATION_FAILED);
      else if (decision === 'out') alert(SCOPE_TIP);
      else if (decision === 'in') photos.add();
    };

    const submit = () => {
      if (!app.hasHost) return;
      let at: Fix | undefined;
      /** A fix first, then the form's checks; the lock comes only once both have passed. */
      const passes = async () => {
        // Assigned to the outer variable because the send callback reads the same position after
        // the check passes. The host is asked only if no earlier fix exists.
        at = fix ?? (await takeFix());
        if (!at) return false;
        const failure = orderFailure(form, photos.paths.length);
        if (failure) alert(failure);
        return failure === undefined;
      };
      return app.submit.send(
        async () => {
          if (!at) return;
          const content = orderContent(
            form,
            photos.paths,
            at,
            app.session.deptType,
            new Date(),
            orderId ? { orderId, createTime } : undefined,
          );
          // The order id is the same test that adds orderId and createTime to the content, so the
          // call and its content always agree.
          const save = orderId ? editFundOrder : addFundOrder;
          const outcome = await save(app, {
            deptType: app.session.deptType,
            orgId: app.session.orgId,
            content: JSON.stringify(content),
          });
          // On a failed outcome the form and draft stay as they are, and the page does not go
          // back.
          if (!outcome.ok) return;
          draft.clear();
          alert('提交成功', () => app.actions.goBack(''));
        },
        undefined,
        { check: passes },
      );
    };

    const remove = () =>
      app.dialogs.createConfirm('确认删除吗?', {}, (choice) => {
        if (choice !== 'confirm') return;
        // Sent only after the confirm choice, through the same app.submit.send as saving.
        void app.submit.send(async () => {
          const outcome = await removeFundOrder(app, { deptType: app.session.deptType, status, orderId });
          if (!outcome.ok) return;
          draft.clear();
          alert('删除成功', () => app.actions.goBack(''));
        });
      });

    const sign = () => {
      if (!app.hasHost) return;
      app.actions.call('writing_sign', 'new', (path) => {
        // An answer without a usable path keeps the signature already on the form.
        if (typeof path !== 'string' || path === '') return;
        form.autograph = path;
        draw();
      });
    };

    // Typing writes straight into form without a redraw. The required flag only adds the mark to
    // the label; the actual refusal comes from orderFailure on submit.
    const field = (key: keyof OrderForm, label: string, max: number, multi = false, required = false) => {
      const onInput = (e: Event) => {
        form[key] = (e.target as HTMLInputElement).value;
      };
      return html`<div class="wxgd-field">
        <div class="wxgd-label ${required ? 'wxgd-required' : ''}">${label}</div>
        ${
          multi
            ? html`<textarea class="form-text" data-field=${key} maxlength=${max} placeholder="请输入" .value=${form[key]} @input=${onInput}></textarea>`
            : html`<input class="wxgd-input" data-field=${key} maxlength=${max} placeholder="请输入" .value=${form[key]} @input=${onInput} />`
        }
      </div>`;
    };

    const openPicker = () => {
      // The community of a stored order cannot be changed, so the tap does nothing there.
      if (orderId) return;
      app.router.newPage('wxgd-sect-list', buildQuery({ orderId, createTime, status }));
    };

    const draw = () => {
      const signed = form.autograph ? addImgPrefix(form.autograph, app.settings.NEW_IMAGE_ROOT_URL) : '';
      render(
        html`<div class="form-page wxgd-page">
          <div class="form-block">
            <div class="form-row wxgd-community" @click=${openPicker}>
              <span class="form-label">选择小区</span><span class="form-value">${form.sect_name || '请选择'}</span>
            </div>
            ${field('reporter', '报修人', 10)} ${field('contactPhone', '报修电话', 15)}
            ${field('repairReason', '维修原因', 500, true, true)} ${field('repairScope', '维修范围', 200, true, true)}
          </div>
          <div class="form-block">
            <div class="form-block-title wxgd-required">维修现场照片</div>
            ${photos.view({ addLabel: '拍照', caption: form.sect_name, onAdd: () => void photo() })}
            <div class="wxgd-photo-time">${photoTime}</div>
          </div>
          <div class="form-block">
            <div class="form-block-title">签名信息</div>
            ${signed ? html`<img class="wxgd-sign" src=${signed} alt="签名" @click=${() => app.actions.showImage(signed)} />` : nothing}
            <button type="button" class="wxgd-sign-button" @click=${sign}>签名</button>
          </div>
          <div class="wxgd-buttons">
            ${orderId ? html`<button type="button" class="form-submit common_btn_save wxgd-delete" @click=${remove}>删除</button>` : nothing}
            <button type="button" class="form-submit common_btn_save wxgd-submit" @click=${submit}>提交</button>
          </div>
        </div>`,
        root,
      );
    };
    draw();

    // The first draw has already shown the empty form, and it stays so if no order is returned.
    // Otherwise the server's values replace those from the address.
    const load = async () => {
      const order = await fundOrder(app, orderId);
      if (!order) return;
      status = textOf(order.STATUS);
      x = textOf(order.X);
      y = textOf(order.Y);
      // An answer without an id keeps the one the page was opened with, so the form does not turn
      // into a new order.
      orderId = textOf(order.ORDERID) || orderId;
      Object.assign(form, {
        sect_id: textOf(order.SECT_ID),
        sect_name: textOf(order.SECT_NAME),
        autograph: textOf(order.AUTOGRAPH),
        reporter: textOf(order.REPORTER),
        contactPhone: textOf(order.CONTACTPHONE),
        repairReason: textOf(order.REPAIRREASON),
        repairScope: textOf(order.REPAIRSCOPE),
      });
      // each stored photo goes in front of those shown: the reverse of the stored order
      photos.set([...attachments(order.ATTACHMENTURL)].reverse());
      // Set after the photos, so the stored time wins over any label their change may have set.
      photoTime = timeLabel(order.CREATETIME);
      draw();
    };

    // shown again without a host, what was typed and picked comes back over the form (or the stored order)
    const draft = app.draft<OrderDraft>(() => ({
      ...form,
      orderId,
      createTime,
      status,
      x,
      y,
      photoTime,
      photos: [...photos.paths],
    }));
    const restore = (kept: Partial<OrderDraft>) => {
      takeKeptTexts(form, kept);
      // Only a missing or non-text value falls back. A kept empty string wins, so a field that was
      // empty when left is empty again.
      const value = (given: unknown, otherwise: string) => (typeof given === 'string' ? given : otherwise);
      orderId = value(kept.orderId, orderId);
      createTime = value(kept.createTime, createTime);
      status = value(kept.status, status);
      x = value(kept.x, x);
      y = value(kept.y, y);
      // A draft without a usable photo list clears the photos rather than leaving the stored
      // order's.
      photos.set(keptList(kept.photos) ?? []);
      // the photos' time is the one they were shown with, not this showing's
      photoTime = value(kept.photoTime, photoTime);
      draw();
    };

    return {
      async getTokenComplete() {
        if (orderId) await load();
        else app.actions.titleBarButton(pageButton('wxgd/list.html', '上报记录'));
        // Must follow the awaited load, or the stored order would overwrite what the user had
        // typed.
        if (draft.kept) restore(draft.kept);
        // Not awaited, so the form is usable meanwhile; a fix gained here spares submit from
        // asking again.
        if (app.hasHost) void takeFix();
      },
      dataFromBack(text: string) {
        const back = backQuery(text);
        if (!back) return;
        // The order's keys and the community's point are all taken from the returned query,
        // replacing the current values together.
        orderId = queryParam(back, 'orderId');
        createTime = decodeComponent(queryParam(back, 'createTime'));
        status = queryParam(back, 'status');
        x = queryParam(back, 'x');
        y = queryParam(back, 'y');
        // The name changes only along with the id. A return without sect_id keeps the community
        // shown, and typed fields are untouched either way.
        if (back.sect_id !== undefined) {
          form.sect_id = queryParam(back, 'sect_id');
          form.sect_name = queryParam(back, 'sectName');
        }
        draw();
      },
    };
  });
}

export default orderFormScreen();
