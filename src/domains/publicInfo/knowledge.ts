/** Property knowledge: public reading, sent without the token; every row opens without the login check. */
import '../../components/detailRows.css';
import type { Channel } from './api.ts';
import './companies.css';

/** A channel id without the blanks around it. */
export const channelId = (row: Channel) => String(row.CHNL_ID ?? '').trim();

/**
 * The article id as a text of its digits without leading zeros ("0012" gives "12"), so an id beyond 2^53
 * stays exact.
 */
export function contentId(value: unknown): string {
  const text = String(value ?? '').trim();
  if (!/^\d+$/.test(text)) return text;
  return text.replace(/^0+(?=\d)/, '');
}
