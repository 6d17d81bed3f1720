/** The registry: no route is answered by two services, so the order of the domains cannot matter. */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createState } from '../state.ts';
import { domainServices, platformServices, type Register } from './index.ts';

/** The routes each service adds: method, path and the service. */
function routesOf(services: [string, Register][]) {
  const state = createState();
  return services.flatMap(([service, register]) => {
    const api = new Hono();
    register(api, state);
    return (
      api.routes
        // the token gate stands in front of every route: it answers none
        .filter((route) => route.method !== 'ALL' || (route.path !== '*' && route.path !== '/*'))
        .map((route) => ({ service, method: route.method, path: route.path }))
    );
  });
}

/** A route's path as a pattern: ":name" (with its own rule, if any) one segment, "*" the rest. */
const pattern = (path: string) =>
  new RegExp(
    `^${path
      .replace(/[.+?^$()|[\]\\]/g, '\\$&')
      .replace(/:[^/{]+(\{[^}]*\})?/g, '[^/]+')
      .replace(/\*/g, '.*')}$`,
  );
const sample = (path: string) => path.replace(/:[^/{]+(\{[^}]*\})?/g, 'x').replace(/\*/g, 'x');

describe('the services under the API root', () => {
  const all: [string, Register][] = [
    ...platformServices.map((register, at) => [`platform ${at}`, register] as [string, Register]),
    ...Object.entries(domainServices),
  ];

  it('answer each route once: no two take one address', () => {
    const routes = routesOf(all);
    const taken = routes.flatMap((a, at) =>
      routes
        .slice(at + 1)
        .filter(
          (b) =>
            (a.method === b.method || a.method === 'ALL' || b.method === 'ALL') &&
            (pattern(a.path).test(sample(b.path)) || pattern(b.path).test(sample(a.path))),
        )
        .map((b) => `${a.method} ${a.path} (${a.service}) and ${b.method} ${b.path} (${b.service})`),
    );
    expect(taken).toEqual([]);
    expect(routes.length).toBeGreaterThan(300);
  });

  it('add the same routes whatever the order of the domains', () => {
    const key = (r: { method: string; path: string }) => `${r.method} ${r.path}`;
    const forward = routesOf(all).map(key).sort();
    const backward = routesOf([...all].reverse())
      .map(key)
      .sort();
    expect(backward).toEqual(forward);
  });
});
