/** The material of one indicator for the current cycle: the yes/no answer, an entry text and up to four files. */

import { html, nothing, render } from 'lit-html';
import { createPhotoArea } from '../../../components/photoArea.ts';
import { bindEnterpriseRadioGroups, buildEnterpriseRadioGroup } from '../../../components/radioGroup.ts';
import { defineScreen } from '../../../shell/app.ts';
import { isSafeAddress } from '../../../shell/files.ts';
import { buildQuery, decodeValue, GetRequest, queryParam } from '../../../shell/query.ts';
import { type MaterialIndicatorNode, materialIndicators, materialSave, sessionOf } from '../api.ts';
import {
  type AttachmentRecord,
  getEnterpriseAttachFileTypeLabel,
  getEnterpriseAttachShowUrl,
} from '../attachments.ts';
import { getMaterialFileName, previewMaterialFile } from './attachments.ts';
import { getMaterialFileType } from './fileTypes.ts';
import { KEYS, onlineMaterialGoToMaintain } from './navigation.ts';
import {
  collectOnlineMaterialSaveRequestData,
  findOnlineMaterialIndicatorItem,
  isOnlineMaterialMatterConfigEnabled,
  isOnlineMaterialSystemMaintenanceType,
  normalizeOnlineMaterialIndexItem,
  type OnlineMaterialIndicatorRecord,
  parseOnlineMaterialIndicatorListResponse,
} from './records.ts';
import { buildOnlineMaterialIndexCard } from './views.ts';

export const title = '资料维护';

/**
 * The number in this text repeats ONLINE_MATERIAL_FILE_MAX, so the two have to change together.
 */
export const FULL_MESSAGE = '最多上传4个文件';
export const SUBMIT_QUESTION = '是否提交相关附件及内容？';
export const UPLOAD_TIP = 'App端仅支持上传照片，PDF等文件由PC端上传后可在此查看和删除';
/**
 * Given to a path that did not come from the server. The name is also what the type test receives,
 * so its ending matters.
 */
export const NEW_PHOTO_NAME = '上传照片.jpg';

const ONLINE_MATERIAL_FILE_MAX = 4;
/**
 * Applied through the textarea's maxlength alone; the placeholder repeats the number as text, and
 * nothing checks the length again on submitting.
 */
const ONLINE_MATERIAL_TEXT_MAX = 500;
const ONLINE_MATERIAL_NO_MATTER_UPLOAD_HINT = '请上传无该事项的情况说明';

/**
 * The flow is load, edit, tap, send, back. load fills the variables below and the photo area, the
 * inputs change them, tap checks and asks, send saves, and back leaves for the screen the user
 * came from.
 */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // row is the indicator as the answer holds it, for the card; record is its normalized form, for
  // the logic. load sets both together, and while they are undefined photos cannot be changed and
  // nothing can be sent.
  let row: MaterialIndicatorNode | undefined;
  let record: OnlineMaterialIndicatorRecord | undefined;
  let description = '';
  let isMatter = '1';
  /** The held files by stored path, for their ids and names. */
  const held = new Map<string, AttachmentRecord>();

  // The photo area knows paths only, so this puts the rest back. A path missing from held counts
  // as a new photo: it gets an empty attchId and the standard name.
  const fileOf = (path: string): AttachmentRecord =>
    held.get(path) ?? { fileUrl: path, attchId: '', originName: NEW_PHOTO_NAME, fileSize: '' };

  // The area owns the list of paths; the count, the rows and the saved files are all read from
  // area.paths. The changed callback is wrapped in a function because draw is defined further
  // down.
  const area = createPhotoArea(app, {
    max: ONLINE_MATERIAL_FILE_MAX,
    fullMessage: FULL_MESSAGE,
    noHostMessage: '请在手机上打开',
    order: 'last',
    deleteQuestion: (path) => `确定要删除「${fileOf(path).originName}」？`,
    changed: () => draw(),
  });

  const fromRectification = () => queryParam(query, 'returnTo') === KEYS.rectifyInput;
  const shown = (key: string) => decodeValue(queryParam(query, key));

  // Leads to the maintenance list unless returnTo names the rectification entry, which needs its
  // own query. Both ways pass "update", after a save as well as from the back button.
  const back = () => {
    if (!fromRectification()) {
      onlineMaterialGoToMaintain(app, query);
      return;
    }
    // checkResultId wins and resultId is the fallback; the value found is then passed on under
    // both keys. A query with only resultId=7 goes back with checkResultId=7 and resultId=7.
    const resultId = queryParam(query, 'checkResultId') || queryParam(query, 'resultId');
    app.actions.goBack(
      'update',
      KEYS.rectifyInput,
      buildQuery({
        communityId: queryParam(query, 'communityId'),
        communityName: shown('communityName'),
        communityAddress: shown('communityAddress'),
        checkResultId: resultId,
        resultId,
        status: queryParam(query, 'status'),
      }),
    );
  };

  /** The yes/no value sent: none without the question, "1" for the system type, else the choice. */
  const sentMatter = (r: OnlineMaterialIndicatorRecord) => {
    if (!isOnlineMaterialMatterConfigEnabled(r)) return '';
    if (isOnlineMaterialSystemMaintenanceType(r)) return '1';
    // The fallback catches only an empty choice: "0" is a non-empty string and therefore truthy,
    // so an answer of "无" is sent as "0".
    return isMatter || '1';
  };

  // Asks the same two questions in the same order as sentMatter, so what the user sees agrees with
  // what is sent. The listener sits on the wrapper because change events bubble up from the
  // radios. A choice is stored without a redraw, and "无" brings up the hint at once.
  const matterPanel = (r: OnlineMaterialIndicatorRecord) => {
    if (!isOnlineMaterialMatterConfigEnabled(r)) return nothing;
    return html`<div class="er-section-title">有无该事项</div>
      <div class="er-panel om-matter">
        ${
          isOnlineMaterialSystemMaintenanceType(r)
            ? html`<span class="om-matter-fixed">有</span>`
            : html`<div
              @change=${(event: Event) => {
                isMatter = (event.target as HTMLInputElement).value;
                if (isMatter === '0') app.dialogs.createAlert(ONLINE_MATERIAL_NO_MATTER_UPLOAD_HINT);
              }}
            >
              ${buildEnterpriseRadioGroup(
                'isMatter',
                [
                  { value: '1', label: '有' },
                  { value: '0', label: '无' },
                ],
                isMatter,
              )}
            </div>`
        }
      </div>`;
  };

  const fileRow = (path: string, index: number, remove: () => void) => {
    const file = fileOf(path);
    const name = getMaterialFileName(file, index);
    // The address is for showing only; the stored path stays the key for held and for the saved
    // files.
    const address = getEnterpriseAttachShowUrl(path, app.settings.NEW_IMAGE_ROOT_URL);
    const preview = () => previewMaterialFile(app, path, name);
    // A picture whose address does not pass isSafeAddress gets an empty src, while its row, name
    // and links are still drawn.
    return html`<div class="om-file-row">
      ${
        getMaterialFileType(name, path) === 'image'
          ? html`<img class="om-file-thumb" src=${isSafeAddress(address) ? address : ''} alt=${name} @click=${preview} />`
          : html`<span class="om-file-thumb om-file-type">${getEnterpriseAttachFileTypeLabel(name, path)}</span>`
      }
      <span class="om-file-name">${name}</span>
      <a class="om-link" @click=${preview}>预览</a>
      <a class="om-link om-delete" @click=${remove}>删除</a>
    </div>`;
  };

  // Renders the whole screen from the variables above. The text is bound from description, which
  // follows each input event, so adding or deleting a photo does not lose what was typed.
  const draw = () => {
    const r = record;
    render(
      html`<div class="er-entry om-screen om-input">
        <div class="er-section-title">指标信息</div>
        ${row ? buildOnlineMaterialIndexCard(app, row) : nothing} ${r ? matterPanel(r) : nothing}
        <div class="er-section-title">录入说明</div>
        <textarea
          class="er-textarea"
          placeholder="请录入说明，最长500字"
          maxlength=${ONLINE_MATERIAL_TEXT_MAX}
          .value=${description}
          @input=${(event: Event) => {
            description = (event.target as HTMLTextAreaElement).value;
          }}
        ></textarea>
        <div class="er-section-title">
          已上传资料 <span class="om-counter">${area.paths.length}/${ONLINE_MATERIAL_FILE_MAX}</span>
        </div>
        <div class="om-files">
          ${area.paths.length === 0 ? html`<div class="er-empty">暂无已上传资料</div>` : nothing}
          ${area.view({ changeable: r !== undefined, addLabel: '上传照片', item: fileRow })}
        </div>
        <div class="er-tip">${UPLOAD_TIP}</div>
        <div class="er-buttons">
          <button type="button" class="er-save om-back" @click=${back}>返回</button>
          <button type="button" class="er-submit common_btn_upload" @click=${tap}>提交</button>
        </div>
      </div>`,
      root,
    );
    // Runs after every render because it is given the rendered root, and the radios appear only
    // once a record is loaded; the first draw has none.
    bindEnterpriseRadioGroups(root);
  };

  const load = async () => {
    const outcome = await materialIndicators(app, queryParam(query, 'communityId'));
    const parsed = outcome.ok ? parseOnlineMaterialIndicatorListResponse(outcome.answer) : null;
    if (!parsed) return;
    // The request returns all the community's indicators, so the one being edited is looked up by
    // the query's indexId.
    const found = findOnlineMaterialIndicatorItem(parsed.indicators, queryParam(query, 'indexId'));
    if (!found) {
      app.dialogs.createAlert('未查到指标信息');
      return;
    }
    row = found;
    record = normalizeOnlineMaterialIndexItem(found);
    description = record.description;
    // An indicator not answered yet starts as "有"; a stored "0" is kept.
    isMatter = record.isMatter || '1';
    // Emptied first, so names and ids of an earlier load do not linger.
    held.clear();
    // Names are settled here by position: a second file without any name becomes "附件2" and keeps
    // that name even after the first is deleted. Files with the same path share one entry, the
    // later one winning.
    for (const [at, file] of record.fileList.entries())
      held.set(file.fileUrl, { ...file, originName: getMaterialFileName(file, at) });
    // Comes last, so a redraw through the area's changed callback finds row, record, description
    // and held already replaced.
    area.set(record.fileList.map((file) => file.fileUrl));
  };

  // Collects the values at the moment of confirming. Paths become file records again through
  // fileOf, so stored files keep their ids, and the indicator id comes from the query before the
  // record.
  const send = (r: OnlineMaterialIndicatorRecord) => {
    const fields = collectOnlineMaterialSaveRequestData(
      query,
      sessionOf(app).operId,
      queryParam(query, 'indexId') || r.indexId,
      description.trim(),
      area.paths.map(fileOf),
      sentMatter(r),
    );
    void app.submit.send(async () => {
      const outcome = await materialSave(app, fields);
      // back is handed to the alert as its callback, so the user sees the success message before
      // the screen is left. After a failure the screen stays, with text and files intact.
      if (outcome.ok) app.dialogs.createAlert('提交成功', undefined, back);
    }, 1);
  };

  // The checks stop at the first gap: with neither files nor text, only the message about files
  // appears.
  function tap() {
    if (app.submit.locked) return;
    // A file is required for "无" as well, in line with the hint that asks for an explanation to be
    // uploaded.
    if (area.paths.length === 0) {
      app.dialogs.createAlert('请上传相关附件');
      return;
    }
    // Tested trimmed, as it is sent, so a text of spaces counts as missing.
    if (description.trim() === '') {
      app.dialogs.createAlert('请录入说明');
      return;
    }
    // Held in a constant because the confirm callback runs later: it sends for the record the
    // question was asked about, even if record has been replaced since.
    const r = record;
    if (!r) return;
    app.dialogs.createConfirm(SUBMIT_QUESTION, { confirm: '确认', cancel: '取消' }, (choice) => {
      if (choice === 'confirm') send(r);
    });
  }

  // The first draw has no card and no yes/no panel, and its photo area is locked until the
  // indicator is loaded.
  draw();
  return { getTokenComplete: () => void load() };
});
