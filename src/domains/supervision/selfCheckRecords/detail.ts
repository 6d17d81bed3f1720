/*
 * Shows one self-check record in three tabs: the check, its attachments and the rectification.
 * Once the token is ready, the screen reads its address, draws an empty frame and asks for the
 * record; the answer's list is then split by position into variables shared by the whole closure.
 * Drawing renders everything again from those variables, so a tab click or a photo delete only
 * changes state and redraws. The preview link hands the chosen rectification sheet to another page
 * through shared data.
 */
import { type PhotoLook, photoStrip } from '../../../components/indicatorEntry.ts';
import { createPhotoArea } from '../../../components/photoArea.ts';
import { imageAddress } from '../../../shell/files.ts';
import {
  AJAX_ERROR_MSG,
  defineScreen,
  GetRequest,
  html,
  nothing,
  render,
  type Shell,
  TransportError,
} from '../../../shell/index.ts';
import { listOf, recordsOf } from '../../../shell/lists.ts';
import type { IndicatorEntry, PhotoReference, SheetRecord } from '../../inspection/index.ts';
import { type SelfCheckRecordFields, selfCheckRecord } from '../api.ts';
import { roleTypeOf, titleBarItem } from '../recordRows.ts';

export const title = '物业督查情况 - 检查情况';

/** The answer's first element: the community. */
interface CommunityInfo {
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
  COMMUNITYMANAGER?: string;
  CSMPHONE?: string;
  CSP_NAME?: string;
  STKIND?: string;
}

/** The second: the check sheets. */
type CheckSheet = SheetRecord;

/** The third: rectification sheets; the first also carries the housing office's audit. */
interface RectificationSheet extends Omit<SheetRecord, 'ISRECTIFICATION'> {
  /**
   * The base type's own flag is omitted above so that this one may be text or number;
   * previewHandler compares it as text for that reason.
   */
  ISRECTIFICATION?: string | number;
  REMARK?: string;
  CHECKUSERNAME?: string;
}

/** The fourth: the photos of the record. */
interface Attachments {
  hisImageList?: PhotoReference[];
  recImageList?: PhotoReference[];
}

/**
 * Every field is optional because loadDetail tests the answer before using it. The content stays
 * unknown until checkSituationGetData gives each position its type.
 */
interface DetailAnswer {
  code?: string | number;
  msg?: string;
  message?: string;
  data?: { content?: unknown[] };
}

/**
 * The add texts stay blank because the strip is opened with adding switched off. The area class is
 * replaced for each entry in photoArea.
 */
const PHOTOS: PhotoLook = {
  area: 'photo-area',
  add: '',
  addLabel: '',
  tile: 'photo-item',
  alt: '',
  remove: { tag: 'i', className: 'photo-delete' },
};

/**
 * Null, undefined and blank text all parse to NaN, which equals no number, so a missing flag
 * counts as neither 1 nor 0. The number 1 and the text "1" both give 1.
 */
const asInteger = (value: unknown) => Number.parseInt(String(value ?? ''), 10);
/**
 * Zero and false count as filled, so a HISTORYID of 0 still marks a sheet as stored.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let query: Record<string, string> = {};
  let role_type: number | undefined;
  let isCheckList = '';
  let checkId = '';
  let community_info: CommunityInfo | undefined;
  // The empty string means that no rectification sheet was chosen; the rectification tab and the
  // preview both test for it before reading any field.
  let rec_list_data: (RectificationSheet & { JSONCONTENT: IndicatorEntry[] }) | '' = '';

  let activeTab = 0;
  // Stays false until a successful answer arrives, which keeps the tab bar hidden and the panels
  // undrawn while loading and after a failure.
  let answered = false;
  let communities: CommunityInfo[] = [];
  let checkSheets: CheckSheet[] = [];
  let recSheets: RectificationSheet[] = [];
  let attachments: Attachments = {};
  /** The check tab's entries, whose photos the delete mark removes from the screen. */
  let checkEntries: IndicatorEntry[] = [];
  /** The text of the deadline row, once a check sheet gave one. */
  let deadline = '';

  const imageUrl = (photo: PhotoReference) => imageAddress(photo.fileUrl, app.settings.NEW_IMAGE_ROOT_URL);
  const showImage = (address: string) => app.actions.showImage(address);

  /** An entry's photos on the shared photo area, newest first; a delete (asked first) leaves the screen only. */
  const photoArea = (
    entry: IndicatorEntry,
    photos: PhotoReference[],
    deletable: boolean,
    compact: boolean,
  ) => {
    const area = createPhotoArea(app, {
      paths: photos.map((photo) => photo.fileUrl),
      changed: draw,
      removed: (path) => {
        const photo = photos.find((one) => one.fileUrl === path);
        // Compares by object, not by address, so only the first photo found under that path goes.
        // The new list is put on the entry, where the next draw picks it up.
        entry.fileName = recordsOf<PhotoReference>(entry.fileName).filter((one) => one !== photo);
      },
    });
    return photoStrip(
      app,
      area,
      { ...PHOTOS, area: `photo-area ${compact ? 'no-border' : ''}` },
      { changeable: deletable, addable: false },
    );
  };

  // Draws one row of the check tab. The remark and photos of an implemented entry are still
  // rendered and only hidden by class, so the mark alone decides whether the user sees them.
  const detailIndexListItem = (entry: IndicatorEntry, historyId: unknown, status: number) => {
    const stored = filled(historyId);
    // Without a history id the entry's flags are ignored and both marks are ticked. With one, a
    // missing flag leaves its mark unticked.
    const present = stored ? asInteger(entry.isHas) === 1 : true;
    const implemented = stored ? asInteger(entry.isImplementation) === 1 : true;
    // Needs a positive history id besides the entry's own flag; 0 and a non-numeric id both fail
    // the comparison. It turns the marks blue and is a precondition of the compact layout.
    const savedOnSheet = Number(historyId) > 0 && asInteger(entry.isCheck) === 1;
    // Decides whether the photos carry a delete mark. With id 12, status 0 and isCheck 1 all three
    // tests fail and the photos are fixed; status -1 opens them again.
    const open = !stored || status === -1 || asInteger(entry.isCheck) !== 1;
    // Reversing works in place, so it is done on a copy; otherwise a shared array could change its
    // order with each redraw.
    const photos = [...recordsOf<PhotoReference>(entry.fileName)].reverse();
    const remark = entry.remark ?? '';
    // Compact rows drop their empty parts: id 12, isCheck 1, status 9, no remark and no photos
    // leave neither text box nor photo strip. A row that is not compact keeps both, even when they
    // are empty.
    const compact = savedOnSheet && (status === 0 || status === 9);
    const showRemark = !compact || remark !== '';
    const showPhotos = !compact || photos.length > 0;
    return html`<div class="index-row">
      <div class="index-head">
        <span class="index-name">${entry.indexName ?? ''}</span>
        <input class="index-mark ${savedOnSheet ? 'blue' : ''}" type="checkbox" disabled .checked=${present} />
        <input class="index-mark ${savedOnSheet ? 'blue' : ''}" type="checkbox" disabled .checked=${implemented} />
      </div>
      <div class="index-sub ${implemented ? 'hide' : ''}">
        ${
          savedOnSheet && asInteger(entry.isImplementation) === 0
            ? html`<div class="index-sub-title">检查情况</div>`
            : nothing
        }
        ${
          showRemark
            ? html`<textarea class="index-remark" readonly maxlength="200" placeholder="请输入整改情况" .value=${remark}></textarea>`
            : nothing
        }
        ${showPhotos ? photoArea(entry, photos, open, compact) : nothing}
      </div>
    </div>`;
  };

  const photoList = (photos: PhotoReference[], alt: string) =>
    html`<div class="photo-area">
      ${photos.map(
        (photo) => html`<div class="photo-item">
          <img src=${imageUrl(photo)} alt=${alt} @click=${() => showImage(imageUrl(photo))} />
        </div>`,
      )}
    </div>`;

  // Draws the finding half of a rectification row, from the remark and fileName; create_check
  // draws the rectification half from checkContent and rectificationFileName. Each gives nothing
  // when both its text and its photos are missing, so no heading stands alone.
  const create_check2 = (entry: IndicatorEntry) => {
    const photos = recordsOf<PhotoReference>(entry.fileName);
    if (!filled(entry.remark) && photos.length === 0) return nothing;
    return html`<div class="situation">
      <div class="situation-title">检查情况</div>
      ${filled(entry.remark) ? html`<p class="situation-text">${entry.remark}</p>` : nothing}
      ${photos.length ? photoList(photos, '检查图片') : nothing}
    </div>`;
  };

  const create_check = (entry: IndicatorEntry) => {
    const photos = recordsOf<PhotoReference>(entry.rectificationFileName);
    if (!filled(entry.checkContent) && photos.length === 0) return nothing;
    return html`<div class="situation">
      <div class="situation-title">整改情况</div>
      ${filled(entry.checkContent) ? html`<p class="situation-text">${entry.checkContent}</p>` : nothing}
      ${photos.length ? photoList(photos, '整改图片') : nothing}
    </div>`;
  };

  const detailIndexListItem2 = (entry: IndicatorEntry) =>
    html`<div class="index-row">
      <div class="index-head">
        <span class="index-name">${entry.indexName ?? ''}</span>
        <input class="index-mark" type="checkbox" disabled .checked=${asInteger(entry.isSonRectification) === 1} />
      </div>
      ${create_check2(entry)} ${create_check(entry)}
    </div>`;

  const checkImageItem = (photo: PhotoReference) =>
    html`<img class="attachment" src=${imageUrl(photo)} alt="" @click=${() => showImage(imageUrl(photo))} />`;

  const checkImageGetData = () => {
    const his = recordsOf<PhotoReference>(attachments.hisImageList);
    const rec = recordsOf<PhotoReference>(attachments.recImageList);
    // One message replaces both groups when neither has photos. If only one group is empty, both
    // headings stay and the empty one gets its own message.
    if (his.length === 0 && rec.length === 0) return html`<div class="no-data bordered">暂无数据</div>`;
    const group = (heading: string, photos: PhotoReference[]) =>
      html`<div class="attachment-title">${heading}</div>
        ${
          photos.length
            ? html`<div class="attachment-list">${photos.map(checkImageItem)}</div>`
            : html`<div class="no-data">暂无数据</div>`
        }`;
    return html`${group('检查附件', his)} ${group('整改附件', rec)}`;
  };

  const checkTab = () => {
    // Only the first community and the first check sheet are shown. Without a community the whole
    // tab is a message, even if a sheet came; without a sheet the community rows stay and the
    // entries and dates are left out.
    const community = communities[0];
    if (!community) return html`<div class="no-data">暂无数据</div>`;
    const sheet = checkSheets[0];
    return html`<div class="block">
        ${titleBarItem('小区名称', community.COMMUNITYNAME)} ${titleBarItem('小区地址', community.COMMUNITYADDRESS)}
        ${titleBarItem('小区经理', community.COMMUNITYMANAGER)} ${titleBarItem('经理电话', community.CSMPHONE)}
        ${titleBarItem('物业公司', community.CSP_NAME)} ${titleBarItem('小区性质', community.STKIND)}
      </div>
      <div class="block">
        <div class="block-title">指标信息</div>
        <div class="index-header"><span>检查内容</span><span>指标有无</span><span>是否落实</span></div>
        ${sheet ? checkEntries.map((entry) => detailIndexListItem(entry, sheet.HISTORYID, Number(sheet.STATUS))) : nothing}
      </div>
      ${
        sheet
          ? html`<div class="block dates">
            ${titleBarItem('检查日期', sheet.CHECKDATE)}
            ${role_type === 1 || role_type === 2 ? titleBarItem('整改期限', deadline) : nothing}
          </div>`
          : nothing
      }`;
  };

  const auditBlock = (sheet: RectificationSheet | undefined) =>
    html`<div class="block audit">
      <div class="block-title">街镇房管机构审核意见</div>
      <textarea class="audit-remark" readonly placeholder="暂未录入数据" .value=${sheet?.REMARK ?? ''}></textarea>
      ${titleBarItem('经办人员', sheet?.CHECKUSERNAME)}
    </div>`;

  const rectificationTab = () => {
    // the audit block follows the check tab's drawing: a community and a check sheet
    const audit = role_type === 2 && communities[0] && checkSheets[0] ? auditBlock(recSheets[0]) : nothing;
    // The audit block may still follow the message here; it is then drawn without a sheet and its
    // fields fall back to blank.
    if (recSheets.length === 0) return html`<div class="no-data">未查到相关数据</div>${audit}`;
    // Sheets may have come with none of them matching the address. The table then stays bare under
    // its header, while a chosen sheet without entries gets the no-data message.
    const entries = rec_list_data ? rec_list_data.JSONCONTENT : [];
    return html`<div class="block">
        <div class="block-title">指标信息</div>
        <div class="index-header"><span>检查内容</span><span>是否已整改</span></div>
        ${
          rec_list_data
            ? entries.length
              ? entries.map(detailIndexListItem2)
              : html`<div class="no-data">未查到相关数据</div>`
            : nothing
        }
      </div>
      <div class="block">
        <div class="title-bar-item link" @click=${previewHandler}>
          <span class="title-bar-label">小区整改单</span><span class="title-bar-value">预览</span><i class="arrow"></i>
        </div>
      </div>
      ${audit}`;
  };

  // The position of a name is its tab number, so this order must match the order of the three
  // panels in draw.
  const TABS = ['检查情况', '上传附件', '整改情况'];

  // Renders all three panels on every call and marks one as active, so switching tabs needs no new
  // request. Call it after any change to the shared variables, since nothing redraws by itself.
  const draw = () =>
    render(
      html`<div class="detail">
        <div class="tab-bar ${answered ? '' : 'hide'}">
          ${TABS.map(
            (name, at) =>
              html`<div class="tab-item ${at === activeTab ? 'active' : ''}" @click=${() => selectTab(at)}>${name}</div>`,
          )}
        </div>
        ${
          answered
            ? html`<div class="tab-panel ${activeTab === 0 ? 'active' : ''}">${checkTab()}</div>
              <div class="tab-panel ${activeTab === 1 ? 'active' : ''}">${checkImageGetData()}</div>
              <div class="tab-panel ${activeTab === 2 ? 'active' : ''}">${rectificationTab()}</div>`
            : nothing
        }
      </div>`,
      root,
    );

  const selectTab = (at: number) => {
    activeTab = at;
    draw();
  };

  const rectificationSituationGetData = (sheet: RectificationSheet) => {
    community_info = communities[0];
    // Keeps the sheet's other fields but replaces JSONCONTENT with a parsed list, the form that
    // both the tab's rows and the preview record use.
    rec_list_data = { ...sheet, JSONCONTENT: recordsOf<IndicatorEntry>(sheet.JSONCONTENT, { json: true }) };
  };

  const updateOtherUI = (sheet: CheckSheet) => {
    if (filled(sheet.RECTIFICATIONDATE)) deadline = String(sheet.RECTIFICATIONDATE);
  };

  // Runs once per successful answer. The lists must be set before the helpers below, because
  // rectificationSituationGetData reads the communities, and draw comes last because it reads
  // everything.
  const checkSituationGetData = (content: unknown[]) => {
    answered = true;
    communities = listOf<CommunityInfo>(content[0]);
    checkSheets = listOf<CheckSheet>(content[1]);
    recSheets = listOf<RectificationSheet>(content[2]);
    // The truth test comes first because null also has the type "object"; a missing or odd fourth
    // element becomes an empty record.
    attachments = (content[3] && typeof content[3] === 'object' ? content[3] : {}) as Attachments;
    const sheet = checkSheets[0];
    // Each entry is copied because a photo delete assigns a new fileName; the change then lands on
    // the screen's copies and not on the parsed sheet.
    checkEntries = sheet
      ? recordsOf<IndicatorEntry>(sheet.JSONCONTENT, { json: true }).map((entry) => ({ ...entry }))
      : [];
    // With isCheckList=1 and check_id=12 in the address, the sheet whose HISTORYID is 12 or "12"
    // is chosen, and no match chooses nothing. Any other address takes the first sheet.
    const shown =
      isCheckList === '1'
        ? recordsOf<RectificationSheet>(recSheets).find((one) => String(one.HISTORYID) === checkId)
        : recSheets[0];
    if (shown) rectificationSituationGetData(shown);
    if (sheet) updateOtherUI(sheet);
    draw();
  };

  const previewHandler = () => {
    // Comparing as text accepts both 1 and "1"; a missing flag becomes "undefined" and is refused
    // like any other value.
    if (!rec_list_data || String(rec_list_data.ISRECTIFICATION) !== '1') {
      app.dialogs.createAlert('未开具整改单');
      return;
    }
    // The deadline comes from the check sheet through updateOtherUI, not from the rectification
    // sheet that travels beside it.
    const record: Record<string, unknown> = {
      rectificationDate: deadline,
      indexTitles: [],
      rec_list_data,
      checkUserName: community_info?.COMMUNITYMANAGER ?? '',
      checkDate: rec_list_data.CHECKDATE ?? '',
      communityName: community_info?.COMMUNITYNAME ?? '',
      communityAddress: community_info?.COMMUNITYADDRESS ?? '',
      propertyName: community_info?.CSP_NAME ?? '',
    };
    if (role_type !== undefined) record.role_type = role_type;
    // The page change is passed as the callback and not made here, because the preview page reads
    // its record from shared data and needs it stored first.
    app.actions.set_shared_data('propertyInspectorPreview', JSON.stringify(record), previewDateSetComplete);
  };

  const previewDateSetComplete = () => app.router.newPage('property_inspector-preview.html', '');

  return {
    getTokenComplete() {
      // The address must be read before the request is sent, because both the request fields and
      // the later choice of sheet depend on it.
      query = GetRequest(app.win.location.search);
      role_type = roleTypeOf(query.types);
      isCheckList = query.isCheckList ?? '';
      checkId = query.check_id ?? '';
      draw();
      void loadDetail(app, query, checkSituationGetData, draw);
    },
  };
});

/**
 * Requests the record and settles each outcome: success goes to drawAnswer, a transport failure to
 * an alert on the unchanged screen, and a refusal to an alert that carries a way back.
 */
async function loadDetail(
  app: Shell,
  query: Record<string, string>,
  drawAnswer: (content: unknown[]) => void,
  draw: () => void,
): Promise<void> {
  const data: SelfCheckRecordFields = {
    types: query.types,
    communityId: query.communityId,
    checkDate: query.date,
    deptType: app.session.deptType,
    orgId: app.session.orgId,
  };
  // The history id is sent for type 3 alone; for the other types the field is left out of the
  // request data.
  if (query.types === '3') data.checkHistoryId = query.checkHistoryId;
  let answer: DetailAnswer;
  try {
    answer = await selfCheckRecord(app, data);
  } catch (error) {
    // Only transport failures are turned into an alert. Anything else is a programming error or
    // unexpected state and is passed on.
    if (!(error instanceof TransportError)) throw error;
    app.dialogs.createAlert(AJAX_ERROR_MSG);
    draw();
    return;
  }
  if (answer && typeof answer === 'object' && answer.code === '200') {
    drawAnswer(listOf(answer.data?.content));
    return;
  }
  // an invalid session shows the login screen and nothing else
  if (!app.requests.vertifyToken(answer)) return;
  // Prefers msg and falls back to message when msg is blank or missing; an answer that is not an
  // object gets the text from the settings.
  const message = answer && typeof answer === 'object' ? answer.msg || answer.message : undefined;
  app.dialogs.createAlert(message ?? app.settings.AJAX_ERROR_MSG, () => app.actions.goBack(''));
}
