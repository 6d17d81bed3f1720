/*
 * Shows one renovation record read-only and lets the user finish it while it is in progress. The
 * query names the record; `load` fetches it once the token is there, and `draw` renders the rows
 * that `detailRows` derives from it, with the photos below. The closures share `record`, `loaded`
 * and `organisation`, so a redraw shows the last load that succeeded. Finishing passes a
 * confirmation and the submit lock before it returns to the list. Editing happens on the
 * maintenance page, whose 'update' on return starts a new load.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  pageButton,
  queryParam,
  render,
  textOf,
} from '../../shell/index.ts';
import {
  choiceText,
  DEPOSIT_TYPES,
  FINISHED,
  IN_PROGRESS,
  OPERATION_FINISH,
  STATUS_TEXTS,
  statusNumber,
  YES,
  YES_NO,
} from './codes.ts';
import './renovation.css';
import {
  editRenovation,
  firstRoleOrganisation,
  loadRenovation,
  type RenovationRecord,
  recordHouse,
} from './api.ts';

export const title = '装修信息详情';

/**
 * A row without `shown` is visible: the view hides a row only on an explicit false.
 */
type Row = [label: string, value: string, shown?: boolean];

/** The detail's blocks of a record, each row with whether it shows. */
export function detailRows(record: RenovationRecord): Record<string, Row[]> {
  // Undefined for a status that is not known, which leaves the status text empty and the finish
  // date hidden.
  const status = statusNumber(record.STATUS);
  // The order of keys and rows here is the order on the page. The slices cut date texts to the
  // precision shown: of `2026-06-15 10:00:00`, 16 characters leave `2026-06-15 10:00`, 10 leave
  // the day and 7 leave `2026-06`. Rows that depend on an answer stay in the list and carry false
  // when the answer is not `YES`.
  return {
    基本信息: [
      ['项目名称', textOf(record.ST_NAME_FRST)],
      ['门牌幢', textOf(record.UNIT_ADDR)],
      ['楼层室号', textOf(record.HOU_ADDR_)],
      ['装修人姓名', textOf(record.OWNER_NAME)],
      ['装修人手机', textOf(record.OWNER_PHONE)],
      ['上报时间', textOf(record.CREATE_DATE).slice(0, 16)],
    ],
    装修信息: [
      ['是否向装修人送达住宅装修须知', choiceText(YES_NO, record.IS_NOTICE)],
      ['是否与装修人签订装饰装修管理协议', choiceText(YES_NO, record.IS_WHETHER)],
      ['签订日期', textOf(record.SIGN_AGREEMENT_DATE).slice(0, 7), textOf(record.IS_WHETHER) === YES],
    ],
    施工信息: [
      ['是否聘用施工单位', choiceText(YES_NO, record.IS_ENGAGE)],
      ['施工单位', textOf(record.BUILD_COMPANY), textOf(record.IS_ENGAGE) === YES],
      ['统一社会信用代码', textOf(record.ORG_CODE), textOf(record.IS_ENGAGE) === YES],
      ['施工负责人姓名', textOf(record.BUILD_DIRECTOR_NAME)],
      ['施工负责人手机', textOf(record.BUILD_DIRECTOR_PHONE)],
      ['预计开工日期', textOf(record.EXPECT_COMMENCEMENT_DATE).slice(0, 10)],
      ['预计竣工日期', textOf(record.EXPECT_COMPLETION_DATE).slice(0, 10)],
      ['垃圾堆放点类型', choiceText(DEPOSIT_TYPES, record.GARBAGE_DEPOSIT_TYPE)],
      ['垃圾堆放点地址', textOf(record.GARBAGE_DEPOSIT_ADDR)],
      ['清运公司', textOf(record.CLEAN_COMPANY_NAME)],
      ['施工状态', status === undefined ? '' : (STATUS_TEXTS[String(status)] ?? '')],
      ['完工日期', textOf(record.FINISH_DATE).slice(0, 10), status === FINISHED],
    ],
  };
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const renovationId = queryParam(GetRequest(app.win.location.search), 'renovationId');
  // Empty until the shared `roleList` is handed over. `load` and `finish` read the variable when
  // they run, so they send what it holds at that moment.
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });
  let record: RenovationRecord = {};
  // Tells a record not yet loaded from one with empty fields: until it is true the labels stand
  // without values, and photos and the finish button stay away.
  let loaded = false;

  const draw = () => render(view(), root);

  // Drops attachments without a path and turns the order round: a, b, c is shown as c, b, a. The
  // area is built anew at each draw, which loses nothing because its photos cannot be changed
  // here.
  const photos = () => {
    const paths = listOf(record.attachments)
      .map((photo) => textOf(photo?.filePath))
      .filter((path) => path !== '')
      .reverse();
    if (paths.length === 0) return html`<div class="rn-hint">暂无附件</div>`;
    return createPhotoArea(app, { paths, changed: draw }).view({ changeable: false, alt: '附件' });
  };

  // Sends the record's house fields and the finish flag, but none of the other entries. The way
  // back to the list, with 'update', runs from the alert's callback, and only after a successful
  // answer.
  const finish = async () => {
    const outcome = await editRenovation(app, {
      renovationId,
      ...recordHouse(record),
      deptType: organisation.deptType,
      deptCode: organisation.deptCode,
      operId: app.session.operId,
      reporterName: app.session.handler_name,
      phone: app.session.USER_PHONE,
      operationFlag: OPERATION_FINISH,
    });
    if (outcome.ok)
      app.dialogs.createAlert('操作成功', {}, () => app.actions.goBack('update', 'decoration_detail_list'));
  };

  // The lock is tested before the dialog opens, so a tap during a running submission does not even
  // ask. Only the confirm choice sends.
  const tapFinish = () => {
    if (app.submit.locked) return;
    app.dialogs.createConfirm('确认完工？', { cancel: '取消', confirm: '确认' }, (choice) => {
      if (choice === 'confirm') void app.submit.send(finish, 2);
    });
  };

  const view = () => {
    const blocks = detailRows(record);
    return html`<div class="rn-form">
      ${Object.entries(blocks).map(
        ([name, rows]) => html`<div class="rn-block">
          <div class="rn-block-title">${name}</div>
          ${rows.map(
            ([label, value, shown]) =>
              html`<div class="rn-row" ?hidden=${shown === false}>
                <span class="rn-label">${label}</span><span class="rn-value">${loaded ? value : ''}</span>
              </div>`,
          )}
        </div>`,
      )}
      <div class="rn-block">
        <div class="rn-block-title">附件</div>
        ${loaded ? photos() : nothing}
      </div>
      <div class="rn-buttons">
        <button type="button" class="rn-finish common_btn_save" ?hidden=${!loaded || statusNumber(record.STATUS) !== IN_PROGRESS} @click=${tapFinish}>
          完工
        </button>
      </div>
    </div>`;
  };

  // A load without content leaves the page as it was drawn. The button to the maintenance page
  // waits for the record because it depends on the status: a finished record gets none.
  const load = async () => {
    const content = await loadRenovation(app, organisation, renovationId);
    if (!content) return;
    record = content;
    loaded = true;
    draw();
    if (statusNumber(record.STATUS) !== FINISHED)
      app.actions.titleBarButton(
        pageButton(
          `decoration_shipment/decoration_shipment_detail/maintain.html?${buildQuery({ renovationId })}`,
          '装修信息维护',
          '维护',
        ),
      );
  };

  // Draws the labels at once; the values follow when the token is there and `load` has run.
  draw();
  return {
    getTokenComplete: () => void load(),
    // Only 'update' loads again; any other return keeps the record already shown.
    dataFromBack(back: string) {
      if (backData(back) === 'update') void load();
    },
  };
});
