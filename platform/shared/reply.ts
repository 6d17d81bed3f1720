/**
 * The shared forms of the stand-in's services: the posted form fields, one page of rows, JSON with raw
 * long ids, and the envelopes (each service keeps its own code form and its own long-id fields).
 */
import type { Context, MiddlewareHandler, Next } from 'hono';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * A posted form as the stand-in reads it: each field of the call's record (`T`, the domain's type of the
 * call's fields) as the text it travelled as, absent when it was not sent. A field renamed on one side
 * fails the type check on the other.
 */
export type PostedForm<T> = { [K in keyof T]?: string };

/** The posted form's text fields, read as the fields of `T` where one is given; files are left out. */
export async function formOf(c: Context): Promise<Record<string, string>>;
export async function formOf<T extends object>(c: Context): Promise<PostedForm<T>>;
export async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

/** A posted JSON body read as the call's record `T`, any field possibly missing; not JSON gives {}. */
export async function jsonOf<T extends object>(c: Context): Promise<Partial<T>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<T>) : {};
}

/** What a service takes as sent where others read it as 1: a page size or page number below 1. */
export interface PageAsSent {
  size?: boolean;
  number?: boolean;
}

/** The rows of the page that `pageNumber` and `pageSize` ask for (10 a page by default). */
export function pageOf<T>(
  rows: T[],
  fields: Record<string, string | undefined>,
  asSent: PageAsSent = {},
): T[] {
  const givenSize = Number(fields.pageSize) || 10;
  const givenNumber = Number(fields.pageNumber) || 1;
  const size = asSent.size ? givenSize : Math.max(1, givenSize);
  const number = asSent.number ? givenNumber : Math.max(1, givenNumber);
  return rows.slice((number - 1) * size, number * size);
}

/** A JSON answer whose long ids in `fields` (text of 15 to 100 digits) travel as raw numbers. */
export function rawIdJson(c: Context, body: unknown, fields: readonly string[]): Response {
  let text = JSON.stringify(body);
  if (fields.length) {
    const names = fields.join('|');
    text = text.replace(new RegExp(`"(${names})":"(\\d{15,100})"`, 'g'), '"$1":$2');
  }
  return c.body(text, 200, { 'Content-Type': 'application/json;charset=UTF-8' });
}

/** How a service writes its answers. */
export type Send = (c: Context, body: unknown) => Response;

/** Plain JSON, as the services without long ids write it. */
export const plainJson: Send = (c, body) => c.json(body as Record<string, unknown>);

/** JSON with the named long ids as raw numbers. */
export const withRawIds =
  (fields: readonly string[]): Send =>
  (c, body) =>
    rawIdJson(c, body, fields);

type Code = string | number;

/** The envelopes: content under `data.content` with "成功", a message without data, a refusal. */
export function envelopes(send: Send) {
  return {
    ok: (c: Context, content: unknown, code: Code = '200') =>
      send(c, { code, msg: '成功', data: { content } }),
    done: (c: Context, msg: string, code: Code = '200') => send(c, { code, msg, data: null }),
    fail: (c: Context, msg: string, code: Code = '500') => send(c, { code, msg, data: null }),
  };
}

/** One service's answer to a route: a response, or `next()` to let the next one in turn answer. */
export type Answer = (c: Context, next: Next) => Response | ReturnType<MiddlewareHandler>;

function answersTo(state: PlatformState, route: string): Map<string, Answer> {
  const routes = serviceState(state, 'passOn', () => new Map<string, Map<string, Answer>>());
  if (!routes.has(route)) routes.set(route, new Map());
  return routes.get(route)!;
}

/**
 * A service's answer to a route another service owns (a shared list that several services hold records
 * of): the owner serves the route once and asks each service in the turn it names.
 */
export function passOn(state: PlatformState, route: string, service: string, answer: Answer): void {
  answersTo(state, route).set(service, answer);
}

/**
 * The owner's handler of a shared route: the answers of `order` ("own" for its own) one after the other,
 * each passing on with `next()`. The answers are looked up when a request comes, so the order in which
 * the services were registered does not matter.
 */
export function inTurn(
  state: PlatformState,
  route: string,
  order: string[],
  own?: Answer,
): MiddlewareHandler {
  return async (c, next) => {
    const answers = order.map((service) => (service === 'own' ? own : answersTo(state, route).get(service)));
    const run = async (at: number): ReturnType<MiddlewareHandler> => {
      const answer = answers[at];
      if (at === answers.length) return next();
      if (!answer) throw new Error(`no answer of ${order[at]} to ${route}`);
      return answer(c, () => run(at + 1) as Promise<void>);
    };
    return run(0);
  };
}
