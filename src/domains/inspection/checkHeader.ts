/** The community header of the check screens: name and address, then the property company. */
import { html, nothing } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import { recordsOf } from '../../shell/lists.ts';
import { GetRequest } from '../../shell/query.ts';
import type { CheckServer } from './checkServer.ts';

export interface CommunityBasicRecord {
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
}

export interface PropertyRecord {
  PROPERTYNAME?: string;
}

export interface CommunityHeader {
  hidden: boolean;
  communities: CommunityBasicRecord[];
  properties: PropertyRecord[];
}

/** The header load: the community first, then the property company; a transport failure of either shows nothing. */
export async function communityListGetData(
  server: CheckServer,
  communityId: string,
  header: CommunityHeader,
  draw: () => void,
): Promise<void> {
  const community = await server.communityInfo<CommunityBasicRecord[]>({
    communityId,
  });
  if (!community.ok) {
    if (!community.transport) server.showFailure(community);
    return;
  }
  const records = recordsOf<CommunityBasicRecord>(community.answer.data?.content);
  header.hidden = records.length === 0;
  header.communities = records;
  draw();
  await communityPropertyGetData(server, communityId, header, draw);
}

/** The property company rows of the header. */
export async function communityPropertyGetData(
  server: CheckServer,
  communityId: string,
  header: CommunityHeader,
  draw: () => void,
): Promise<void> {
  const property = await server.propertyInfo<PropertyRecord[]>({
    communityId,
  });
  if (!property.ok) {
    if (!property.transport) server.showFailure(property);
    return;
  }
  header.properties = recordsOf<PropertyRecord>(property.answer.data?.content);
  draw();
}

/** One header row; a missing value shows empty. */
export function titleBarItem(label: string, value: unknown) {
  return html`<div class="check-header-row">
    <span class="check-header-label">${label}</span><span class="check-header-value">${value == null ? '' : String(value)}</span>
  </div>`;
}

export function headerRows(header: CommunityHeader) {
  if (header.hidden) return nothing;
  return html`<section class="check-header">
    ${header.communities.map(
      (record) =>
        html`${titleBarItem('小区名称', record.COMMUNITYNAME)}${titleBarItem('小区地址', record.COMMUNITYADDRESS)}`,
    )}
    ${header.properties.map((record) => titleBarItem('物业公司', record.PROPERTYNAME))}
  </section>`;
}

/**
 * The start of a community's check screen: the community read from the address, the screen drawn, and
 * 250 ms later (a second start restarts the wait) the sheet loaded beside the header. The loading
 * indicator covers the sheet load: `loadSheet` ends it with `loaded` once its answers are in, before any
 * message, and at the latest when it ends.
 */
export function communityScreenStart(
  app: Shell,
  server: CheckServer,
  state: { communityId: string; header: CommunityHeader },
  draw: () => void,
  loadSheet: (loaded: () => void) => Promise<void>,
): () => void {
  let loadTimer: unknown;
  const delayLoadData = () => {
    const loaded = app.loading.hold();
    void loadSheet(loaded).finally(loaded);
    void communityListGetData(server, state.communityId, state.header, draw);
  };
  return () => {
    state.communityId = GetRequest(app.win.location.search).communityId ?? '';
    draw();
    if (loadTimer !== undefined) app.timers.clearTimeout(loadTimer);
    loadTimer = app.timers.setTimeout(delayLoadData, 250);
  };
}
