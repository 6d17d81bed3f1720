/** Reading a screen's parameters: the query of its address, or the text the host passes to `dataFromBack`. */

export type PageQuery = Record<string, string>;

/** Every percent escape is decoded; a value that fails to decode is kept as it came. */
export function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Pairs "k=v&k2=v2": the value runs to the second "="; a pair without "=" gets "undefined". */
function parsePairs(pairs: string, decode: (value: string) => string): PageQuery {
  const query: PageQuery = {};
  for (const piece of pairs.split('&')) {
    const parts = piece.split('=');
    query[parts[0]] = parts.length > 1 ? decode(parts[1]) : 'undefined';
  }
  return query;
}

/** The query text that `GetRequest` reads: "?" and the `data` of a `dataFromBack` text, or the address's own. */
function queryText(search: string, text?: string): string {
  if (!text) return search;
  const data = (JSON.parse(text) as { data?: unknown }).data;
  return `?${data ?? ''}`;
}

export function GetRequest(search: string, text?: string): PageQuery {
  const query = queryText(search, text);
  if (!query.startsWith('?')) return {};
  return parsePairs(query.slice(1), decodeValue);
}

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

/** The parameters of a `dataFromBack` text, as `GetRequest` reads them; undefined when it is no JSON. */
export function backQuery(text: string): PageQuery | undefined {
  try {
    return GetRequest('', text);
  } catch {
    return undefined;
  }
}

/** As `GetRequest`, values exactly as written. */
export function GetRequest2(search: string, text?: string): PageQuery {
  const query = queryText(search, text);
  if (!query.startsWith('?')) return {};
  return parsePairs(query.slice(1), (value) => value);
}

/** Pairs of a text "k=v&k2=v2" with no character dropped; a value that fails to decode is kept as it came. */
export function queryToJson(query = ''): PageQuery {
  return parsePairs(query, decodeValue);
}

/** The characters a value cannot carry in a pair list as it stands. */
const RESERVED = /[%&=#+]/g;
const ESCAPES: Record<string, string> = { '%': '%25', '&': '%26', '=': '%3D', '#': '%23', '+': '%2B' };

/** A value for a query, a pick text or a "go_back" text: %, &, =, # and + escaped, the rest unchanged. */
export function encodeQueryValue(value: unknown): string {
  return String(value ?? '').replace(RESERVED, (c) => ESCAPES[c]);
}

/** "k=v&k2=v2" of the fields, in their order, each value through `encodeQueryValue`. */
export function buildQuery(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeQueryValue(value)}`)
    .join('&');
}

/** A parameter as screens read it: absent and the text "undefined" are empty. */
export function queryParam(query: PageQuery, key: string): string {
  const value = query[key];
  return value === undefined || value === 'undefined' ? '' : value;
}

/** The value of the first parameter of a query text ("?type=old&x=1" gives "old"). */
export function firstQueryValue(search: string): string {
  const first = search.replace(/^\?/, '').split('&')[0] ?? '';
  return first.split('=')[1] ?? '';
}
