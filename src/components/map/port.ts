/**
 * The map kit's port: what a map screen asks of a map. The OpenLayers adapter (loaded by dynamic import on
 * map screens only) and the fake of screen tests both stand behind it.
 */
import type { Shell } from '../../shell/app.ts';
import { TransportError } from '../../shell/requests.ts';

/** A position in degrees: `x` the longitude, `y` the latitude. */
export interface MapPoint {
  x: number;
  y: number;
}

export interface SpatialReference {
  wkid?: number;
  latestWkid?: number;
}

/** One record of a feature query, as the feature service sends it. */
export interface FeatureRecord {
  attributes?: Record<string, unknown>;
  geometry?: { x?: unknown; y?: unknown; rings?: unknown; spatialReference?: SpatialReference } | null;
}

export interface FeatureAnswer {
  features: FeatureRecord[];
  spatialReference?: SpatialReference;
}

/** Layer 0 of a feature service, every field and the geometry. */
export interface FeatureQuery {
  service: string;
  where: string;
  /** The map token, sent as `jwt`. */
  token: string;
  /** The fields wanted; every field by default. */
  outFields?: string[];
}

/** A feature query that got no usable answer; `status` 0 without an HTTP status. */
export class MapQueryError extends Error {
  constructor(readonly status: number) {
    super(`feature query failed (${status})`);
  }
}

export type Graphic =
  | {
      kind: 'pin';
      point: MapPoint;
      picture: string;
      width: number;
      height: number;
      /** Pixels above the point. */
      offsetY?: number;
    }
  | { kind: 'circle'; center: MapPoint; radiusMeters: number; fill: string }
  | {
      kind: 'label';
      point: MapPoint;
      text: string;
      color: string;
      /** CSS font, e.g. "bold 22px sans-serif". */
      font: string;
      /** Pixels above the point. */
      offsetY: number;
      background?: string;
      halo?: { color: string; width: number };
    }
  | {
      kind: 'outline';
      /** Rings of [x, y] vertices in degrees. */
      rings: number[][][];
      fill: string;
      stroke: string;
      width: number;
      attributes: Record<string, unknown>;
    };

export interface ViewOptions {
  token: string;
  /** Tile services of the tile root, the lowest first. */
  tileServices: string[];
  padding: { top: number; right: number; bottom: number; left: number };
  /** Where the zoom buttons stand; absent: none. */
  zoomControl?: 'lower-left' | 'top-right';
  center?: MapPoint;
  zoom?: number;
  /** Graphic names hidden above a scale: name → the denominator n of 1:n. */
  maxScale?: Record<string, number>;
}

export interface MapView {
  centerAt(point: MapPoint, zoom?: number): void;
  /** The current zoom level. */
  currentZoom(): number;
  /** Puts the graphics of one name in place of the ones it had. */
  draw(name: string, graphics: Graphic[]): void;
  clear(name: string): void;
  /** A tap on the map gives its position. */
  onTap(listener: (point: MapPoint) => void): void;
  destroy(): void;
}

export interface MapKit {
  queryFeatures(query: FeatureQuery): Promise<FeatureAnswer>;
  /** Builds the map in `target`; rejects when its tile services cannot be read. */
  createView(target: HTMLElement, options: ViewOptions): Promise<MapView>;
  /** Metres along the WGS 84 geodesic from `a` to `b`. */
  geodesicLength(a: MapPoint, b: MapPoint): number;
}

/** A GET of JSON with query fields; rejects with a status (0 for none). */
export type FetchJson = (url: string, query: Record<string, string>) => Promise<unknown>;

export interface MapSettings {
  tileRoot: string;
  featureRoot: string;
}

/** The tile and feature roots: settings `QIHE_GIS_TILE_ROOT`, `QIHE_GIS_FEATURE_ROOT`. */
export function mapSettings(env: Record<string, string | boolean | undefined>): MapSettings {
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;
  return {
    tileRoot: text(env.QIHE_GIS_TILE_ROOT, '/ags_tile_svc'),
    featureRoot: text(env.QIHE_GIS_FEATURE_ROOT, '/ags_feature_svc'),
  };
}

export interface MapDeps {
  fetchJson: FetchJson;
  settings: MapSettings;
}

/** The kit's requests through the shell: no session token, no loading indicator, 15 s. */
export function mapDeps(app: Shell): MapDeps {
  return {
    settings: mapSettings(app.settings.BUILD_ENV),
    fetchJson: async (url, query) => {
      try {
        return await app.requests.request({
          url,
          query,
          auth: false,
          loading: false,
          dataType: 'json',
          timeout: 15000,
        });
      } catch (error) {
        throw new MapQueryError(error instanceof TransportError ? error.status : 0);
      }
    },
  };
}

/** The query of layer 0 of a feature service; an answer without a feature list is a failure. */
export async function queryFeatures(deps: MapDeps, query: FeatureQuery): Promise<FeatureAnswer> {
  const answer = (await deps.fetchJson(
    `${deps.settings.featureRoot}/${query.service}/FeatureServer/0/query`,
    {
      where: query.where,
      outFields: query.outFields?.join(',') ?? '*',
      returnGeometry: 'true',
      f: 'json',
      jwt: query.token,
    },
  )) as Partial<FeatureAnswer> | null;
  if (!answer || typeof answer !== 'object' || !Array.isArray(answer.features)) throw new MapQueryError(200);
  return answer as FeatureAnswer;
}
