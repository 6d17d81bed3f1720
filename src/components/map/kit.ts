/** The real map kit, loaded on map screens only. */
import type { Shell } from '../../shell/app.ts';
import { type MapKit, mapDeps, queryFeatures } from './port.ts';

/** The real kit: OpenLayers and the geodesic loaded only now. */
export async function loadMapKit(app: Shell): Promise<MapKit> {
  const deps = mapDeps(app);
  const [adapter, geodesic] = await Promise.all([import('./olAdapter.ts'), import('./geodesic.ts')]);
  return {
    queryFeatures: (query) => queryFeatures(deps, query),
    createView: (target, options) => adapter.createOlView(deps, target, options),
    geodesicLength: geodesic.geodesicLength,
  };
}
