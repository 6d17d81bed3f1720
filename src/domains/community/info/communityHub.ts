/*
 * Draws the community's menu and decides what a tap opens. Once the token is ready, the community
 * id is taken from the query and the rows are rendered. A row with a key opens a detail screen
 * directly, while a row with a contract kind first asks the server. The service contract then
 * shows a PDF, a web page or an alert, and the other kinds go through versionDestination to the
 * document screen of their edition.
 */
import { arrowRow } from '../../../components/detailRows.ts';
import type { Shell } from '../../../shell/app.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam, render } from '../../../shell/index.ts';
import { contractVersion, onlineContract } from '../api.ts';
import { CONTRACT_DISPLAYS, CONTRACT_KINDS, type ContractKind, EDITIONS } from '../codes.ts';

export const title = '小区信息';

/** The document screen of a kind and its edition `ver`; undefined opens nothing. */
export function versionDestination(kind: ContractKind, ver: string): string | undefined {
  // The edition matters differently per kind: an empty ver gives the old document for the congress
  // rules and the funds statute, but nothing for the management statute. The service contract
  // falls to the default, as checkContract handles it.
  switch (kind) {
    case CONTRACT_KINDS.congressRules:
      return ver === EDITIONS.new ? 'concat/discuss_new.html' : 'concat/discuss_old.html';
    case CONTRACT_KINDS.managementStatute:
      if (ver === EDITIONS.new) return 'concat/mng_new.html';
      if (ver === EDITIONS.interimNew) return 'concat/temp_mng_new.html';
      // the old owners' and the old temporary statute share one screen
      if (ver === EDITIONS.old || ver === EDITIONS.interimOld) return 'concat/mng_old.html';
      return undefined;
    case CONTRACT_KINDS.fundsStatute:
      return ver === EDITIONS.new ? 'concat/funds_mng_new.html' : 'concat/funds_mng_old.html';
    default:
      return undefined;
  }
}

/**
 * The scheme must stand at the very start, in any letter case; a relative path or another scheme
 * such as javascript: does not match.
 */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The menu rows: label, icon, and either a detail key or a contract kind. */
const MENU: { label: string; icon: string; key?: string; kind?: ContractKind }[] = [
  { label: '小区基本信息', icon: 'icon-basic', key: 'community_basic_info.html' },
  { label: '物业服务企业信息', icon: 'icon-property', key: 'property_info.html' },
  { label: '小区管理处信息', icon: 'icon-office', key: 'management_office.html' },
  { label: '业主大会及业委会信息', icon: 'icon-congress', key: 'owners_congress.html' },
  { label: '物业服务合同', icon: 'icon-contract', kind: CONTRACT_KINDS.serviceContract },
  { label: '业主大会议事规则', icon: 'icon-rules', kind: CONTRACT_KINDS.congressRules },
  { label: '专项维修资金管理规约', icon: 'icon-funds', kind: CONTRACT_KINDS.fundsStatute },
  { label: '业主管理规约', icon: 'icon-statute', kind: CONTRACT_KINDS.managementStatute },
];

/**
 * Opens the online service contract of community `id`. A failed request ends here without an alert
 * of its own.
 */
async function checkContract(app: Shell, id: string) {
  const outcome = await onlineContract(app, id);
  if (!outcome.ok) return;
  const contract = outcome.data?.content;
  // The content can also be a plain string such as "null", so its type is tested before url is
  // read; whatever yields no url counts as no contract.
  const url =
    contract && typeof contract === 'object' && typeof contract.url === 'string' ? contract.url : '';
  if (!contract || typeof contract !== 'object' || url === '') {
    app.dialogs.createAlert('暂无合同');
    return;
  }
  // String() lets a numeric 1 match the code '1'. A display code outside the three cases opens
  // nothing.
  switch (String(contract.newOrOld)) {
    case CONTRACT_DISPLAYS.pdf:
      app.actions.show_pdf(url);
      break;
    case CONTRACT_DISPLAYS.webPage:
      // only a web address may take the hub's place
      if (isWebAddress(url)) app.win.location.assign(url);
      break;
    case CONTRACT_DISPLAYS.textOnly:
      // The PDF is opened from the alert's callback, so the notice comes first.
      app.dialogs.createAlert('本合同仅展示正文', '', () => app.actions.show_pdf(url));
      break;
  }
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // Shared by all taps; it is set before the rows are rendered, so no tap can send it empty for
  // want of loading.
  let communityId = '';

  const checkVersion = async (kind: ContractKind) => {
    if (kind === CONTRACT_KINDS.serviceContract) {
      void checkContract(app, communityId);
      return;
    }
    const outcome = await contractVersion(app, {
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      sectId: communityId,
      contractType: kind,
    });
    if (!outcome.ok) return;
    const ver = outcome.data?.content?.ver;
    // Only an empty string means that no contract is recorded. A missing or null ver goes on as ''
    // and takes the kind's fallback in versionDestination.
    if (ver === '') {
      app.dialogs.createAlert('您的小区还未录入对应合同！');
      return;
    }
    const key = versionDestination(kind, typeof ver === 'string' ? ver : String(ver ?? ''));
    if (key) app.router.newPage(key, buildQuery({ sect_id: communityId }));
  };

  // Builds the handler of one row; a key wins over a kind, and each menu row has just one of them.
  const tap = (row: (typeof MENU)[number]) => () => {
    if (row.key) app.router.newPage(row.key, buildQuery({ communityId }));
    else if (row.kind) void checkVersion(row.kind);
  };

  return {
    getTokenComplete() {
      communityId = queryParam(GetRequest(app.win.location.search), 'communityId');
      render(
        html`<ul class="detail-rows community-hub">
          ${MENU.map((row) => arrowRow(row.label, tap(row), row.icon))}
        </ul>`,
        root,
      );
    },
  };
});
