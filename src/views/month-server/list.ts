/** The communities whose monthly service records the user keeps: a name search (not for owners), one list. */
import { createCommunityPicker } from '../../components/communityPicker.ts';
import { defineScreen } from '../../shell/app.ts';
import { encodeQueryValue } from '../../shell/query.ts';
import { codeIs } from '../../shell/requests.ts';
import { KEYS, monthSession } from './_shared.ts';

export const title = '月度服务记录';

interface MonthCommunity {
  SECT_ID?: unknown;
  SECT_NAME?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default defineScreen((app) => {
  const picker = createCommunityPicker(app, app.doc.getElementById('app')!, {
    async fetchRows(name) {
      const outcome = await app.requests.call<{ content?: MonthCommunity[] }>(
        {
          url: app.settings.API.month_server_sectList,
          method: 'GET',
          data: { ...monthSession(app), sect_name: name },
        },
        codeIs.text200,
      );
      if (!outcome.ok) return undefined;
      const rows = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      return rows.map((row) => ({ communityId: text(row.SECT_ID), communityName: text(row.SECT_NAME) }));
    },
    tap: (row) => app.router.newPage(KEYS.add, `sect_id=${encodeQueryValue(row.communityId)}`),
  });
  return { getTokenComplete: () => picker.getTokenComplete() };
});
