/*
 * Loads one supervision record by the ids in the address and shows it read-only on three tabs. The
 * answer is unpacked into a few shared variables by `checkSituationGetData`, and `draw` then
 * renders the three panels from them, with classes hiding the two that are not active. Handlers
 * change that state and call `draw` again. From the rectification tab, `previewHandler` packs the
 * same data into a preview record, stores it as shared data and opens the preview page once the
 * store calls back.
 */
import type { TemplateResult } from 'lit-html';
import { defineScreen, GetRequest, html, nothing, recordsOf, render } from '../../../shell/index.ts';
import './screens.css';
import { imageAddress } from '../../../shell/files.ts';
import {
  isOne,
  PREVIEW_KEY,
  type RectificationSituationEntry,
  type SupervisionHeader,
  type SupervisionImage,
  type SupervisionIndicator,
  type SupervisionPreview,
  type SupervisionRecord,
  type SupervisionSupplement,
  supervisionRecord,
} from '../api.ts';
import { CHECK_PERSON } from '../codes.ts';

export const title = '物业督查情况 - 检查情况';

/** The checking organisation's word for `DEPTTYPE`, or undefined. */
export function switchCheckPerson(code: unknown): string | undefined {
  return code === undefined || code === null ? undefined : CHECK_PERSON[String(code)];
}

/**
 * A numeric 0 and a text of spaces count as text here; undefined, null and '' do not. This is why
 * 0 is shown as a value and not as "未录入".
 */
const hasText = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';
const trimmed = (value: unknown) => (hasText(value) ? String(value).trim() : '');

/** Attachments split by kind, each in the reverse of the answer's order. */
export function splitAttachments(files: SupervisionImage[]) {
  // `filter` returns a new array, so `reverse` leaves the answer untouched. With check file a,
  // rectification file b and check file c, the result is check [c, a] and rectification [b].
  const rectification = files.filter((f) => f.TABLENAME === 'rectification_sum').reverse();
  // Files with another table name, or with none, count as check attachments, so no file is lost
  // between the two groups.
  const check = files.filter((f) => f.TABLENAME !== 'rectification_sum').reverse();
  return { check, rectification };
}

/** The preview record of a record whose order switch is on. */
export function buildPreview(
  communityInfo: SupervisionHeader | undefined,
  detailSupplement: SupervisionSupplement | undefined,
  indexItems: SupervisionIndicator[],
  rectificationSituation: RectificationSituationEntry[],
  rectificationDate: string,
): SupervisionPreview {
  // Header, supplement and indicator objects are put in as they are, not copied, and the flat
  // fields repeat some of their values with empty texts for missing ones. Without a header or
  // supplement the record is still complete in its flat fields.
  return {
    isRectification: isOne(detailSupplement?.ISRECTIFICATION) ? '1' : '0',
    rectificationDate,
    indexTitles: [],
    communityInfo,
    detailSupplement,
    indexItems,
    rectificationSituation,
    togetherPeople: detailSupplement?.TEAMNAME || '',
    checkDate: communityInfo?.CHECKDATE || '',
    SignType: hasText(detailSupplement?.AUTOGRAPHTYPE) ? detailSupplement.AUTOGRAPHTYPE : '0',
    img: detailSupplement?.AUTOGRAPH || '',
    communityName: communityInfo?.COMMUNITYNAME || '',
    communityAddress: communityInfo?.COMMUNITYADDRESS || '',
    propertyName: communityInfo?.PROPERTYNAME || '',
    checkUserName: communityInfo?.TENAME || '',
  };
}

interface Answer {
  code?: string | number;
  msg?: string;
  data?: { content?: SupervisionRecord[] };
}

/** One supervision record, read-only, on the tabs check situation, attachments and rectification situation. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const imageRoot = app.settings.NEW_IMAGE_ROOT_URL;
  const TABS = ['检查情况', '上传附件', '整改情况'];

  // Index into `TABS`; the three panels in `draw` compare against the same numbers.
  let activeTab = 0;
  // Becomes true with the first accepted answer. It separates "still waiting", where the tabs are
  // hidden, from "answered but without data", where "暂无数据" is shown.
  let loaded = false;
  let record: SupervisionRecord | undefined;
  let communityInfo: SupervisionHeader | undefined;
  let detailSupplement: SupervisionSupplement | undefined;
  let indexItems: SupervisionIndicator[] = [];
  let rectificationSituation: RectificationSituationEntry[] = [];

  const showImage = (path: string) => app.actions.showImage(path);
  // Gives thumbnails and the image viewer the same address, so a tap opens the picture that is
  // shown.
  const fullAddress = (path: string | undefined) => imageAddress(path, imageRoot);

  const titleBarItem = (key: string, val: unknown) =>
    html`<li class="sv-row">
      <span class="sv-row-key">${key}</span>
      ${hasText(val) ? html`<span class="sv-row-val">${val}</span>` : html`<span class="sv-row-val sv-grey">未录入</span>`}
    </li>`;

  const thumbs = (photos: SupervisionImage[], alt: string) =>
    html`<div class="sv-thumbs">
      ${photos.map(
        (p) =>
          html`<img class="sv-thumb" alt=${alt} src=${fullAddress(p.IMAGEURL)} @click=${() => showImage(fullAddress(p.IMAGEURL))} />`,
      )}
    </div>`;

  // The check half of an indicator: its note and the photos filed under `result_sum`. Returns
  // undefined when both are missing, so that the caller can leave out the box.
  const create_check2 = (item: SupervisionIndicator) => {
    const photos = recordsOf<SupervisionImage>(item.imag).filter((p) => p.TABLENAME === 'result_sum');
    const note = hasText(item.CHECK_DESCRIPTION) ? item.CHECK_DESCRIPTION : '';
    if (!note && photos.length === 0) return undefined;
    return html`<div class="sv-box sv-box-check">
      <div class="sv-box-title">检查情况</div>
      ${note ? html`<div class="sv-box-note">${note}</div>` : nothing}
      ${photos.length ? thumbs(photos, '检查图片') : nothing}
    </div>`;
  };

  // The rectification half of the same indicator. The photos come from the same `imag` list,
  // separated by the table name `rectification_sum`, so a photo with a third name appears in
  // neither box.
  const create_check = (item: SupervisionIndicator) => {
    const photos = recordsOf<SupervisionImage>(item.imag).filter((p) => p.TABLENAME === 'rectification_sum');
    const note = hasText(item.RECTIFICATION_DESCRIPTION) ? item.RECTIFICATION_DESCRIPTION : '';
    if (!note && photos.length === 0) return undefined;
    return html`<div class="sv-box sv-box-rec">
      <div class="sv-box-title">整改情况</div>
      ${note ? html`<div class="sv-box-note">${note}</div>` : nothing}
      ${photos.length ? thumbs(photos, '整改图片') : nothing}
    </div>`;
  };

  const checkbox = (checked: boolean) => html`<input type="checkbox" disabled .checked=${checked} />`;

  // Draws an indicator for two tabs. 'check' has two marks, `ISTARGET` and `ISIMPLEMENTED`, to
  // match its three columns; 'rec' leaves out the first, and its remaining mark stands under the
  // heading "是否已整改".
  const detailIndexListItem2 = (item: SupervisionIndicator, type: 'check' | 'rec') => {
    // Halves without content are dropped here, and if both are gone the sub-block is not drawn
    // either.
    const boxes = [create_check2(item), create_check(item)].filter(Boolean) as TemplateResult[];
    return html`<li class="sv-index">
      <div class="sv-index-line">
        <span class="sv-index-text">${item.CONTENT ?? ''}</span>
        ${type === 'check' ? html`<span class="sv-mark">${checkbox(isOne(item.ISTARGET))}</span>` : nothing}
        <span class="sv-mark">${checkbox(isOne(item.ISIMPLEMENTED))}</span>
      </div>
      ${boxes.length ? html`<div class="sv-index-sub">${boxes}</div>` : nothing}
    </li>`;
  };

  const uploadImg = (file: SupervisionImage) =>
    html`<li class="sv-tile" @click=${() => showImage(fullAddress(file.IMAGEURL))}>
      <img alt="附件" src=${fullAddress(file.IMAGEURL)} />
    </li>`;

  const checkTab = () => {
    const supplement = detailSupplement;
    // One switch governs three places on this tab: the disabled toggle, the deadline row and the
    // situation panel. The last two are hidden by class, not removed.
    const switchOn = isOne(supplement?.ISRECTIFICATION);
    const person = switchCheckPerson(communityInfo?.DEPTTYPE);
    // The signature is joined directly to the image root, without `imageAddress`. When it is
    // missing, the `src` attribute is left out and the image hidden.
    const signature = hasText(supplement?.AUTOGRAPH) ? imageRoot + supplement.AUTOGRAPH : undefined;
    // The indicator block needs a header as well as an answer. Without a header the list above
    // already says "暂无数据".
    const showIndex = loaded && communityInfo !== undefined;
    return html`<ul class="sv-header">
        ${
          !loaded
            ? nothing
            : communityInfo
              ? [
                  titleBarItem('主题名称', communityInfo.THEME),
                  titleBarItem('小区名称', communityInfo.COMMUNITYNAME),
                  titleBarItem('小区地址', communityInfo.COMMUNITYADDRESS),
                  titleBarItem('小区经理', communityInfo.COMMUNITYMANAGER),
                  titleBarItem('经理电话', communityInfo.MANAGERTEL),
                  titleBarItem('物业公司', communityInfo.PROPERTYNAME),
                  titleBarItem('小区性质', communityInfo.COMMUNITYNATURE),
                ]
              : html`<li class="sv-empty">暂无数据</li>`
        }
      </ul>
      <div class="sv-block sv-index-block ${showIndex ? '' : 'hide'}">
        <div class="sv-block-title">指标信息</div>
        <div class="sv-columns"><span>检查内容</span><span>指标有无</span><span>是否落实</span></div>
        <ul class="sv-index-list">
          ${indexItems.length ? indexItems.map((item) => detailIndexListItem2(item, 'check')) : html`<li class="sv-empty">暂无数据</li>`}
        </ul>
      </div>
      <div class="sv-form">
        <div class="sv-form-row">
          <span>是否开整改单</span>
          <label class="sv-switch"><input type="checkbox" class="sv-switch-input" disabled .checked=${switchOn} /><i></i></label>
        </div>
        <div class="sv-form-row sv-deadline ${switchOn ? '' : 'hide'}">
          <span>整改期限</span><span class="sv-deadline-value">${hasText(supplement?.RECTIFICATIONDATE) ? supplement.RECTIFICATIONDATE : ''}</span>
        </div>
      </div>
      <div class="sv-panel sv-situation ${switchOn ? '' : 'hide'}">
        <div class="sv-panel-title">检查情况</div>
        <div class="sv-panel-text">${hasText(supplement?.CHECKSITUATION) ? supplement.CHECKSITUATION : ''}</div>
      </div>
      <div class="sv-panel sv-signature">
        <div class="sv-panel-title">小区经理签名</div>
        <img class="sv-signature-img ${signature ? '' : 'hide'}" alt="签名图片" src=${signature ?? nothing} />
      </div>
      <ul class="sv-header">
        <li class="sv-row sv-person">
          <span class="sv-row-key">检查人员</span>
          <span class="sv-row-val ${person ? '' : 'sv-grey'}">${person ?? '未录入'}</span>
        </li>
        <li class="sv-row sv-date">
          <span class="sv-row-key">检查日期</span>
          ${
            hasText(communityInfo?.CHECKDATE)
              ? html`<span class="sv-row-val">${communityInfo.CHECKDATE}</span>`
              : html`<span class="sv-row-val sv-grey">未录入</span>`
          }
        </li>
      </ul>`;
  };

  // Has three outcomes: nothing while waiting or without a header, one "暂无数据" when the record has
  // no files, and otherwise both groups. A group that is empty on its own gets its own "暂无数据".
  const checkImageGetData = () => {
    if (!loaded || !communityInfo) return nothing;
    // Read from `record` at drawing time, as attachments have no variable of their own.
    const files = recordsOf<SupervisionImage>(record?.checkImage);
    if (files.length === 0) return html`<div class="sv-empty">暂无数据</div>`;
    const { check, rectification } = splitAttachments(files);
    const kind = (name: string, tiles: SupervisionImage[], cls: string) =>
      html`<div class="sv-block ${cls}">
        <div class="sv-block-title">${name}</div>
        ${tiles.length ? html`<ul class="sv-tiles">${tiles.map(uploadImg)}</ul>` : html`<div class="sv-empty">暂无数据</div>`}
      </div>`;
    return html`${kind('检查附件', check, 'sv-attach-check')}${kind('整改附件', rectification, 'sv-attach-rec')}`;
  };

  const recTab = () => {
    // Feedback, opinion and handler depend on this too: a record without indicators shows them
    // empty even when it has a rectification entry.
    const withIndicators = loaded && communityInfo !== undefined && indexItems.length > 0;
    // The form shows a single entry, the first of the list.
    const first = withIndicators ? rectificationSituation[0] : undefined;
    // Without indicators the value is empty and the placeholder shows. With indicators but no
    // entry, the same words are set as the value itself; an entry without feedback gives an empty
    // value again.
    const feedback = withIndicators ? (first ? (first.CHECKFEEDBACK ?? '') : '暂未录入数据') : '';
    const opinion = hasText(first?.HOUSEOFFICEAUDITOPINION) ? String(first.HOUSEOFFICEAUDITOPINION) : '';
    // The handler is tied to the opinion: without an opinion the row says "未录入" even if a name is
    // present.
    const handler = opinion && hasText(first?.HANDLINGPERSONNEL) ? String(first.HANDLINGPERSONNEL) : '';
    return html`<div class="sv-block">
        <div class="sv-block-title">指标信息</div>
        <div class="sv-columns"><span>检查内容</span><span>是否已整改</span></div>
        <ul class="sv-index-list">${withIndicators ? indexItems.map((item) => detailIndexListItem2(item, 'rec')) : nothing}</ul>
      </div>
      <div class="sv-form-row sv-preview-row" role="button" @click=${previewHandler}>
        <span>小区整改单</span><span class="sv-link">预览 ›</span>
      </div>
      <div class="sv-panel">
        <div class="sv-panel-title">检查情况反馈</div>
        <textarea class="sv-feedback" rows="4" readonly placeholder="暂未录入数据" .value=${feedback}></textarea>
      </div>
      <div class="sv-panel">
        <div class="sv-panel-title">街镇房管机构/房地集团审核意见</div>
        <textarea class="sv-opinion" readonly placeholder="暂未录入数据" .value=${opinion}></textarea>
        <div class="sv-row sv-handler">
          <span class="sv-row-key">经办人员</span>
          <span class="sv-row-val ${handler ? '' : 'sv-grey'}">${handler || '未录入'}</span>
        </div>
      </div>`;
  };

  // Renders the complete page from the current state. The inactive panels are rendered too, so
  // switching tabs needs no request.
  function draw() {
    render(
      html`<div class="sv-detail">
        <div class="sv-tabs ${loaded ? '' : 'hide'}">
          ${TABS.map(
            (name, index) =>
              html`<span class="sv-tab ${index === activeTab ? 'active' : ''}" @click=${() => openTab(index)}>${name}</span>`,
          )}
        </div>
        <div class="sv-tab-content ${activeTab === 0 ? 'active' : 'hide'}">${checkTab()}</div>
        <div class="sv-tab-content sv-attachments ${activeTab === 1 ? 'active' : 'hide'}">${checkImageGetData()}</div>
        <div class="sv-tab-content ${activeTab === 2 ? 'active' : 'hide'}">${recTab()}</div>
      </div>`,
      root,
    );
  }

  const openTab = (index: number) => {
    activeTab = index;
    draw();
  };

  function previewHandler() {
    // Checked before anything is changed or stored, so a record without an order leaves the shared
    // data as it was.
    if (!isOne(detailSupplement?.ISRECTIFICATION)) {
      app.dialogs.createAlert('未开具整改单');
      return;
    }
    // Trims the notes in the indicator objects themselves, so later drawings see the trimmed texts
    // as well. A note of spaces alone becomes '', and its box disappears on the next draw if it
    // has no photos.
    for (const item of indexItems) {
      item.CHECK_DESCRIPTION = trimmed(item.CHECK_DESCRIPTION);
      item.RECTIFICATION_DESCRIPTION = trimmed(item.RECTIFICATION_DESCRIPTION);
    }
    const deadline = hasText(detailSupplement?.RECTIFICATIONDATE)
      ? String(detailSupplement.RECTIFICATIONDATE)
      : '';
    const preview = buildPreview(
      communityInfo,
      detailSupplement,
      indexItems,
      rectificationSituation,
      deadline,
    );
    // The page is opened from the callback and not right after this call, so that the preview
    // finds the record already stored.
    app.actions.set_shared_data(PREVIEW_KEY, JSON.stringify(preview), previewDateSetComplete);
  }

  function previewDateSetComplete() {
    app.router.newPage('property_inspector-preview_main.html');
  }

  // Takes an accepted answer apart and draws it. `loaded` is set even when the answer holds no
  // record, which is how the tabs appear with "暂无数据".
  const checkSituationGetData = (answer: Answer) => {
    loaded = true;
    // The first record is used, and an empty object stands in for a missing one so that the reads
    // below do not throw.
    record = recordsOf<SupervisionRecord>(answer.data?.content)[0] ?? {};
    communityInfo = recordsOf<SupervisionHeader>(record.content)[0];
    detailSupplement = recordsOf<SupervisionSupplement>(record.detailSupplementList)[0];
    // Without a header both lists keep their empty start value, even if the record carries
    // indicators.
    if (communityInfo) {
      indexItems = recordsOf<SupervisionIndicator>(record.indexInfo);
      // The key really ends with a space. Writing it without the space would read a different
      // property and leave the rectification tab without its entry.
      rectificationSituation = recordsOf<RectificationSituationEntry>(record['rectificationSituation ']);
    }
    draw();
  };

  // First drawing before the request, with the tabs hidden. The arrow functions that `draw` calls
  // must be assigned by now, which is why this stands below them.
  draw();
  return {
    async getTokenComplete() {
      // The record is identified by three address parameters; missing ones are sent as empty
      // texts.
      const query = GetRequest(app.win.location.search);
      const { session } = app;
      let answer: Answer;
      try {
        answer = await supervisionRecord<Answer>(app, {
          checkId: query.check_id ?? '',
          communityId: query.communityId ?? '',
          checkDate: query.date ?? '',
          deptType: session.deptType,
          orgId: session.orgId,
        });
      } catch {
        // A request that throws leaves the user on this page, while a refused answer further down
        // leads back to the page before.
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return;
      }
      if (answer?.code === '200') {
        checkSituationGetData(answer);
        return;
      }
      // Stops here when the token check returns false, so no second message is raised from this
      // method.
      if (!app.requests.vertifyToken(answer)) return;
      // an answer that is no record, or one without a message, gets the network text
      const message = answer && typeof answer === 'object' ? answer.msg : undefined;
      // Going back is passed as the alert's callback and not called directly, so the message is
      // not cut off by the page change.
      app.dialogs.createAlert(message || app.settings.AJAX_ERROR_MSG, () => app.actions.goBack(''));
    },
  };
});
