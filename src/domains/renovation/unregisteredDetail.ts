/*
 * Shows one unregistered-renovation report read-only, found by the id in the page address. The
 * page is drawn at once from an empty record, then loaded and drawn again when the session is
 * ready, or when a page handing back 'update' closes. Loading replaces the shared record and
 * drawing reads nothing else, so the two stay in step.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import {
  backData,
  defineScreen,
  GetRequest,
  html,
  listOf,
  queryParam,
  render,
  textOf,
} from '../../shell/index.ts';
import './renovation.css';
import { firstRoleOrganisation, type UnregisteredRecord, unregisteredDetail } from './api.ts';

export const title = '装修未报备信息详情';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const id = queryParam(GetRequest(app.win.location.search), 'id');
  // Stays blank until the role list arrives. load reads the variable when it runs, so it sends
  // whatever is held by then.
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });
  let record: UnregisteredRecord = {};

  const draw = () => {
    // Photos without a path are dropped and the rest turned round. filter has already made a new
    // array, so reverse leaves the record's own list alone and a redraw does not flip the order
    // back.
    const paths = listOf(record.attachmentList)
      .map((photo) => textOf(photo?.filePath))
      .filter((path) => path !== '')
      .reverse();
    // Sixteen characters of the report date cover year, month, day, hour and minute; the seconds
    // are cut.
    const rows: Array<[string, string]> = [
      ['项目名称', textOf(record.ST_NAME_FRST)],
      ['门牌幢', textOf(record.UNIT_ADDR)],
      ['楼层室号', textOf(record.HOU_ADDR_)],
      ['装修人姓名', textOf(record.RENOVATION_OWNER_NAME)],
      ['装修人手机', textOf(record.RENOVATION_OWNER_PHONE)],
      ['上报日期', textOf(record.REPORT_DATE).slice(0, 16)],
    ];
    render(
      html`<div class="rn-form">
        <div class="rn-block">
          <div class="rn-block-title">基本信息</div>
          ${rows.map(([label, value]) => html`<div class="rn-row"><span class="rn-label">${label}</span><span class="rn-value">${value}</span></div>`)}
        </div>
        <div class="rn-block">
          <div class="rn-block-title">情况说明</div>
          <div class="rn-read-text">${textOf(record.REMARK)}</div>
        </div>
        <div class="rn-block">
          <div class="rn-block-title">附件</div>
          ${
            paths.length
              ? createPhotoArea(app, { paths, changed: draw }).view({ changeable: false, alt: '附件' })
              : html`<div class="rn-hint">暂无附件</div>`
          }
        </div>
      </div>`,
      root,
    );
  };

  const load = async () => {
    const content = await unregisteredDetail(app, organisation, id);
    // Without an answer the page keeps what it showed before.
    if (!content) return;
    record = content;
    draw();
  };

  draw();
  return {
    getTokenComplete: () => void load(),
    dataFromBack(back: string) {
      if (backData(back) === 'update') void load();
    },
  };
});
