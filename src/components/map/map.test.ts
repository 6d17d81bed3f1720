/*
 * Checks the map kit's pure parts, with no map drawn: geodesic lengths, the service roots taken
 * from settings, and feature queries. The queries run through the real `queryFeatures`, with a
 * `fetchJson` that hands each address to the platform server in process, so no network is used.
 * That function also turns a refused status into `MapQueryError`, as the shell's transport does in
 * `mapDeps`.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { MAP_TOKEN } from '../../../platform/fixtures/map.ts';
import { geodesicLength } from './geodesic.ts';
import { type MapDeps, MapQueryError, mapSettings, queryFeatures } from './port.ts';

describe('geodesicLength', () => {
  // The second row is a hundredth of a degree of latitude, the third a whole degree along the
  // equator; precision 3 lets a result differ by less than half a millimetre.
  it.each([
    [{ x: 121.468, y: 31.238 }, { x: 121.468, y: 31.238 }, 0],
    [{ x: 121.468, y: 31.238 }, { x: 121.468, y: 31.248 }, 1108.7365],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 111319.4908],
  ])('from %j to %j is %f m on WGS 84', (a, b, metres) => {
    expect(geodesicLength(a, b)).toBeCloseTo(metres, 3);
  });

  it('is not a number for a point that is not one', () => {
    expect(Number.isFinite(geodesicLength({ x: Number.NaN, y: 1 }, { x: 1, y: 1 }))).toBe(false);
  });
});

describe('map settings', () => {
  it('roots default to the local services and take the settings without a final slash', () => {
    expect(mapSettings({})).toEqual({ tileRoot: '/ags_tile_svc', featureRoot: '/ags_feature_svc' });
    expect(
      mapSettings({ QIHE_GIS_TILE_ROOT: 'https://gis.example/tiles/', QIHE_GIS_FEATURE_ROOT: '/f' }),
    ).toEqual({ tileRoot: 'https://gis.example/tiles', featureRoot: '/f' });
  });
});

describe('feature queries on the stand-in', () => {
  const platform = createPlatform();
  // Shared by the tests of this block in run order: the first one reads `sent[0]`, so a query made
  // before it would shift what it checks.
  const sent: string[] = [];
  const deps: MapDeps = {
    settings: mapSettings({}),
    async fetchJson(url, query) {
      const address = `http://localhost${url}?${new URLSearchParams(query)}`;
      sent.push(address);
      const response = await platform.app.request(address);
      if (!response.ok) throw new MapQueryError(response.status);
      return response.json();
    },
  };

  it('sends the where clause, every field, the geometry and the token as jwt', async () => {
    const answer = await queryFeatures(deps, {
      service: 'WG_XQ_P_TDT',
      where: "sect_id = 'S3201000103' and is_delete = 0",
      token: MAP_TOKEN,
    });
    expect(answer.features).toHaveLength(3);
    expect(answer.spatialReference).toEqual({ wkid: 4490, latestWkid: 4490 });
    const query = new URL(sent[0]).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      where: "sect_id = 'S3201000103' and is_delete = 0",
      outFields: '*',
      returnGeometry: 'true',
      f: 'json',
      jwt: MAP_TOKEN,
    });
  });

  it('a query without the token fails with its status', async () => {
    await expect(queryFeatures(deps, { service: 'WG_XQ_A_TDT', where: '1=1', token: '' })).rejects.toEqual(
      new MapQueryError(401),
    );
  });
});
