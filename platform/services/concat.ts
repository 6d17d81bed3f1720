/** The community documents: rules, statutes and property service contracts, and the fund statute's PDF. */
import type { Context, Hono } from 'hono';
import { SPARSE_COMMUNITY } from '../fixtures/community.ts';
import {
  DISCUSS_NEW,
  DISCUSS_OLD,
  FUND_STATUTE_PATH,
  FUNDS_MNG_NEW,
  FUNDS_MNG_OLD,
  MNG_NEW,
  MNG_OLD,
  MNG_OLD_SPARSE,
  SERVICE_ENTRUST,
  SERVICE_NEW,
  SERVICE_PREVIOUS,
  TEMP_MNG_NEW,
} from '../fixtures/concat.ts';
import type { PlatformState } from '../state.ts';
import { latinPdf } from './pdfFile.ts';

async function sectOf(c: Context): Promise<string> {
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  return typeof body.sect_id === 'string' ? body.sect_id : '';
}

/** Record lists with every list empty: what the sparse community has of a document. */
const emptied = (content: Record<string, unknown[]>) =>
  Object.fromEntries(Object.keys(content).map((key) => [key, []]));

const DOCUMENTS: Record<string, { full: Record<string, unknown[]>; sparse?: Record<string, unknown[]> }> = {
  '/community/api/v1/generalAssemblyProcedure': { full: DISCUSS_NEW },
  '/community/api/v1/getHocrule': { full: DISCUSS_OLD },
  '/community/api/v1/managementSpecification': { full: MNG_NEW },
  '/community/api/v1/interimManagementProtocol': { full: TEMP_MNG_NEW },
  '/community/api/v1/getHocpact': { full: MNG_OLD, sparse: MNG_OLD_SPARSE },
  '/community/api/v1/maintenanceManagementProtocol': { full: FUNDS_MNG_NEW },
  '/community/api/v1/getHmfmpact': { full: FUNDS_MNG_OLD },
  '/community/api/v1/getRealtyServiceContractNew': { full: SERVICE_NEW },
  '/community/api/v1/getRealtyServiceContractOld': { full: SERVICE_PREVIOUS },
  '/community/api/v1/getCspcontract': { full: SERVICE_ENTRUST },
};

export function registerConcat(api: Hono, state: PlatformState): void {
  state.files.set(FUND_STATUTE_PATH, {
    name: 'funds.pdf',
    type: 'application/pdf',
    bytes: latinPdf('Maintenance fund statute'),
  });

  for (const [path, document] of Object.entries(DOCUMENTS))
    api.post(path, async (c) => {
      const sparse = (await sectOf(c)) === SPARSE_COMMUNITY;
      const content = sparse ? (document.sparse ?? emptied(document.full)) : document.full;
      return c.json({ code: 200, msg: '成功', data: { content } });
    });

  api.post('/community/api/v1/getPdfbySectIdSDO', async (c) => {
    const sparse = (await sectOf(c)) === SPARSE_COMMUNITY;
    const origin = new URL(c.req.url).origin;
    const url = sparse ? '' : `${origin}/wyweb/filecenter/files${FUND_STATUTE_PATH}`;
    return c.json({ code: '200', msg: '成功', data: { content: { json: JSON.stringify({ url }) } } });
  });
}
