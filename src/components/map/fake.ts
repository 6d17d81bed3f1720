/** The map kit's fake for screen tests: scripted feature answers, graphics and taps to inspect and drive. */
import { geodesicLength } from './geodesic.ts';
import {
  type FeatureAnswer,
  type FeatureQuery,
  type Graphic,
  type MapKit,
  type MapPoint,
  MapQueryError,
  type MapView,
  type ViewOptions,
} from './port.ts';

export interface FakeMapView extends MapView {
  readonly options: ViewOptions;
  readonly graphics: Map<string, Graphic[]>;
  center?: MapPoint;
  zoom?: number;
  /** A tap at a position, as a user's finger would. */
  tap(point: MapPoint): void;
}

export interface FakeMapKit extends MapKit {
  readonly queries: FeatureQuery[];
  readonly views: FakeMapView[];
  /** The latest view; fails when none was built. */
  view(): FakeMapView;
}

/** A scripted answer: records, a failure status, or a function of the query. */
export type FakeFeatures =
  | FeatureAnswer
  | number
  | ((query: FeatureQuery) => FeatureAnswer | number | Promise<FeatureAnswer | number>);

/** `answers` per feature service; a service without one answers no records. */
export function createFakeMapKit(answers: Record<string, FakeFeatures> = {}): FakeMapKit {
  const queries: FeatureQuery[] = [];
  const views: FakeMapView[] = [];
  return {
    queries,
    views,
    view() {
      const last = views[views.length - 1];
      if (!last) throw new Error('no map view was built');
      return last;
    },
    async queryFeatures(query) {
      queries.push(query);
      const scripted = answers[query.service] ?? { features: [] };
      const answer = typeof scripted === 'function' ? await scripted(query) : scripted;
      if (typeof answer === 'number') throw new MapQueryError(answer);
      return structuredClone(answer);
    },
    async createView(_target, options) {
      const listeners: Array<(point: MapPoint) => void> = [];
      const view: FakeMapView = {
        options,
        graphics: new Map(),
        center: options.center,
        zoom: options.zoom,
        centerAt(point, zoom) {
          view.center = point;
          if (zoom !== undefined) view.zoom = zoom;
        },
        currentZoom: () => view.zoom ?? 0,
        draw(name, graphics) {
          view.graphics.set(name, graphics);
        },
        clear(name) {
          view.graphics.delete(name);
        },
        onTap(listener) {
          listeners.push(listener);
        },
        tap(point) {
          for (const listener of listeners) listener(point);
        },
        destroy() {},
      };
      views.push(view);
      return view;
    },
    geodesicLength,
  };
}
