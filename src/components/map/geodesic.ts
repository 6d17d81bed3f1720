/** Lengths on the WGS 84 ellipsoid: one rule for every decision and every record. */
import { Geodesic } from 'geographiclib-geodesic';
import type { MapPoint } from './port.ts';

/** Metres along the geodesic from `a` to `b` (degrees); NaN when either point is not a number pair. */
export function geodesicLength(a: MapPoint, b: MapPoint): number {
  return Geodesic.WGS84.Inverse(a.y, a.x, b.y, b.x).s12 ?? Number.NaN;
}
