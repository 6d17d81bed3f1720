/**
 * The map services of the stand-in: the map token and the GPS-to-grid transfer under the API root; the
 * tile service (a degree tile scheme, generated tiles) and the community feature layers at their own roots.
 */
import type { Context, Hono } from 'hono';
import {
  CITY_BOX,
  MAP_COMMUNITIES,
  MAP_TOKEN,
  type MapRecord,
  POINT_RECORDS,
  POLYGON_RECORDS,
  TRANSFER_OFFSET,
} from '../fixtures/map.ts';
import type { PlatformState } from '../state.ts';

export const TILE_ROOT = '/ags_tile_svc';
export const FEATURE_ROOT = '/ags_feature_svc';

const TILE_SERVICES = ['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT'];
const LAYERS: Record<string, MapRecord[]> = { WG_XQ_P_TDT: POINT_RECORDS, WG_XQ_A_TDT: POLYGON_RECORDS };
const SPATIAL_REFERENCE = { wkid: 4490, latestWkid: 4490 };

/** Degrees a pixel at 96 dpi per unit of scale. */
const DEGREES_PER_SCALE_UNIT = 0.0254 / 96 / ((2 * Math.PI * 6378137) / 360);

/** Eleven levels, from the whole city (1:288,895) to a block (1:282). */
const LODS = Array.from({ length: 11 }, (_, level) => {
  // Each level halves the degrees per pixel: level 0 has 0.703125 / 1024, about 0.000687, and
  // level 10 has 1/1024 of that.
  const resolution = 0.703125 / 2 ** (10 + level);
  return { level, resolution, scale: resolution / DEGREES_PER_SCALE_UNIT };
});

/** Where the GPS position `lon`, `lat` lies on the grid. */
export function transferPoint(lon: number, lat: number): { x: number; y: number } {
  // The edges of the box count as inside.
  const inCity =
    lon >= CITY_BOX.west && lon <= CITY_BOX.east && lat >= CITY_BOX.south && lat <= CITY_BOX.north;
  // A position outside the city is moved to the first community's centre, so that fixture must
  // have one. The spread returns a copy, which keeps callers from changing the fixture.
  if (!inCity) return { ...MAP_COMMUNITIES[0].centre! };
  return { x: lon + TRANSFER_OFFSET.x, y: lat + TRANSFER_OFFSET.y };
}

/** Under the API root: the token and the transfer. */
export function registerMap(api: Hono, _state: PlatformState): void {
  api.get('/violationbuilding/api/v1/mapServer/getToken', (c) =>
    c.json({ success: true, code: 200, message: '成功', data: MAP_TOKEN }),
  );
  api.post('/gis/api/transfer/v2/info', async (c) => {
    // An unreadable body becomes an empty object, whose missing type then gives the parameter
    // error below.
    const body = (await c.req.json().catch(() => ({}))) as { type?: string; lon?: unknown; lat?: unknown };
    const lon = Number(body.lon);
    const lat = Number(body.lat);
    if (body.type !== '84_tdt' || !Number.isFinite(lon) || !Number.isFinite(lat))
      return c.json({ code: 10000, msg: '参数错误' });
    // x and y sit beside code at the top level, not under data.
    return c.json({ code: 200, msg: '成功', ...transferPoint(lon, lat) });
  });
}

const tokenHeld = (c: Context) => c.req.query('jwt') === MAP_TOKEN;

/** A small pseudo-random number of a tile, so each tile looks its own and always the same. */
function tileNoise(level: number, row: number, col: number, n: number): number {
  // The xor operators reduce each product to 32 bits, mixing level, row, column and n into one
  // integer. A different n gives another value for the same tile.
  let h = (level * 73856093) ^ (row * 19349663) ^ (col * 83492791) ^ (n * 2654435761);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  // The unsigned shift removes the sign, and dividing by 2 to the 32nd gives a value from 0 up to
  // but not including 1.
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296;
}

/**
 * Draws the background, four roads and sometimes a green area, all derived from the tile's
 * position, so a repeated request gets the same picture.
 */
function baseTile(level: number, row: number, col: number): string {
  const roads = Array.from({ length: 4 }, (_, n) => {
    // Positions run from 32 to 224, so a road 6 wide ends at 230 at most and stays within the 256
    // pixel tile.
    const at = Math.round(32 + tileNoise(level, row, col, n) * 192);
    // Odd n gives a vertical road and even n a horizontal one, two of each.
    return n % 2
      ? `<rect x="${at}" y="0" width="6" height="256"/>`
      : `<rect x="0" y="${at}" width="256" height="6"/>`;
  }).join('');
  // Index 9 lies outside the roads' 0 to 3, so the green area has its own noise value.
  const green =
    tileNoise(level, row, col, 9) > 0.6 ? '<circle cx="128" cy="128" r="40" fill="#cfe8c4"/>' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#f3efe6"/>${green}<g fill="#ffffff" stroke="#e2dccf" stroke-width="1">${roads}</g><rect width="256" height="256" fill="none" stroke="#ebe5d8"/></svg>`;
}

/**
 * Has no background, so it can lie over a base tile; the text shows which tile was requested.
 */
const annotationTile = (level: number, row: number, col: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><text x="6" y="14" font-size="10" fill="#b0a898">${level}/${row}/${col}</text></svg>`;

/** The site-wide roots: tile services and feature layers. */
export function registerMapServices(app: Hono): void {
  app.get(`${TILE_ROOT}/:service/MapServer`, (c) => {
    // The service name is checked before the token, so an unknown service gives 404 even without a
    // token.
    if (!TILE_SERVICES.includes(c.req.param('service')))
      return c.json({ error: { code: 404, message: '服务不存在' } }, 404);
    // The body carries code 498 while the HTTP status is 401.
    if (!tokenHeld(c)) return c.json({ error: { code: 498, message: 'Invalid token' } }, 401);
    return c.json({
      serviceDescription: c.req.param('service'),
      spatialReference: SPATIAL_REFERENCE,
      tileInfo: {
        rows: 256,
        cols: 256,
        dpi: 96,
        format: 'SVG',
        origin: { x: -180, y: 90 },
        spatialReference: SPATIAL_REFERENCE,
        lods: LODS,
      },
      fullExtent: {
        xmin: CITY_BOX.west,
        ymin: CITY_BOX.south,
        xmax: CITY_BOX.east,
        ymax: CITY_BOX.north,
        spatialReference: SPATIAL_REFERENCE,
      },
    });
  });
  app.get(`${TILE_ROOT}/:service/MapServer/tile/:level/:row/:col`, (c) => {
    const service = c.req.param('service');
    if (!TILE_SERVICES.includes(service)) return c.notFound();
    if (!tokenHeld(c)) return c.text('Invalid token', 401);
    // Path parameters are strings; the noise and the drawing work with numbers.
    const [level, row, col] = ['level', 'row', 'col'].map((k) => Number(c.req.param(k)));
    const svg = service === 'WG_MAP_BASE_TDT' ? baseTile(level, row, col) : annotationTile(level, row, col);
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
  app.get(`${FEATURE_ROOT}/:service/FeatureServer/0/query`, (c) => {
    const records = LAYERS[c.req.param('service')];
    if (!records) return c.json({ error: { code: 400, message: '图层不存在' } }, 400);
    if (!tokenHeld(c)) return c.json({ error: { code: 498, message: 'Invalid token' } }, 401);
    // Without a where clause every record of the layer is returned.
    const where = c.req.query('where') ?? '';
    const features = records
      .filter((record) => matches(record, where))
      .map((record) => structuredClone(record));
    return c.json({ features, spatialReference: SPATIAL_REFERENCE });
  });
}

/** The where clauses the screens send: `field = 'text'`, `field = 0`, `field like '%text%'`, joined by "and". */
export function matches(record: MapRecord, where: string): boolean {
  const attributes = record.attributes;
  // Field names match regardless of case, so a clause may write them differently from the record.
  const value = (field: string) => {
    const key = Object.keys(attributes).find((k) => k.toLowerCase() === field.toLowerCase());
    return key === undefined ? undefined : attributes[key];
  };
  for (const part of where.split(/\s+and\s+/i)) {
    // Removes one bracket at each end, so '(a = 1)' is read as 'a = 1'.
    const test = part.trim().replace(/^\(|\)$/g, '');
    if (test === '' || test === '1=1') continue;
    // Group 2 holds a quoted text, in which a doubled quote stands for one, and group 3 a whole
    // number.
    const equal = /^(\w+)\s*=\s*(?:'((?:[^']|'')*)'|(-?\d+))$/.exec(test);
    const like = /^(\w+)\s+like\s+'((?:[^']|'')*)'$/i.exec(test);
    if (equal) {
      const wanted = equal[2] !== undefined ? equal[2].replace(/''/g, "'") : equal[3];
      // Both sides are compared as text, so the number 0 and the text '0' are equal, and a missing
      // field matches only an empty text.
      if (String(value(equal[1]) ?? '') !== wanted) return false;
    } else if (like) {
      const pattern = like[2].replace(/''/g, "'");
      // Only a percent sign at either end is dropped, and the rest is searched for anywhere in the
      // value, case-sensitively: '%abc%' finds 'xabcy'. A pattern of just '%%' matches every
      // record.
      const inner = pattern.replace(/^%|%$/g, '');
      if (!String(value(like[1]) ?? '').includes(inner)) return false;
    } else {
      // A clause in another form rejects the record, so an unknown condition returns nothing
      // instead of the whole layer.
      return false;
    }
  }
  return true;
}
