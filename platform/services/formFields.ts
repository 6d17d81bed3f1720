/** Small helpers of the stand-in's services: the posted form fields, one page of rows, JSON with raw long ids. */
import type { Context } from 'hono';

export async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

/** The rows of the page that `pageNumber` and `pageSize` ask for (10 a page by default). */
export function pageOf<T>(rows: T[], fields: Record<string, string>): T[] {
  const size = Number(fields.pageSize) || 10;
  const number = Number(fields.pageNumber) || 1;
  return rows.slice((number - 1) * size, number * size);
}

/** A JSON answer whose long ids in `fields` (text of 15 to 100 digits) travel as raw numbers. */
export function longIdAnswer(c: Context, body: unknown, fields: readonly string[]): Response {
  let text = JSON.stringify(body);
  if (fields.length) {
    const names = fields.join('|');
    text = text.replace(new RegExp(`"(${names})":"(\\d{15,100})"`, 'g'), '"$1":$2');
  }
  return c.body(text, 200, { 'Content-Type': 'application/json;charset=UTF-8' });
}
