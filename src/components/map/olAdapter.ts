/** The map kit on OpenLayers: tile layers of the platform's map service, named graphic layers, taps. */

import Zoom from 'ol/control/Zoom.js';
import OlFeature from 'ol/Feature.js';
import OlPoint from 'ol/geom/Point.js';
import OlPolygon, { circular } from 'ol/geom/Polygon.js';
import type { Geometry } from 'ol/geom.js';
import TileLayer from 'ol/layer/Tile.js';
import VectorLayer from 'ol/layer/Vector.js';
import OlMap from 'ol/Map.js';
import VectorSource from 'ol/source/Vector.js';
import XYZ from 'ol/source/XYZ.js';
import { Fill, Icon, Stroke, Style, Text } from 'ol/style.js';
import TileGrid from 'ol/tilegrid/TileGrid.js';
import OlView from 'ol/View.js';
import 'ol/ol.css';
import './map.css';
import { type Graphic, type MapDeps, MapQueryError, type MapView, type ViewOptions } from './port.ts';

/** The tile scheme of a map service, as its "MapServer?f=json" describes it. */
interface TileInfo {
  /**
   * Tile height in pixels; `cols` is the width, which is why `tileLayer` passes `cols` first.
   */
  rows: number;
  cols: number;
  origin: { x: number; y: number };
  /**
   * Must run from the coarsest resolution to the finest: the tile grid and the view use an entry's
   * place in the list as the zoom level and never read `level`, so the list has to start at level
   * 0 without gaps.
   */
  lods: Array<{ level: number; resolution: number; scale: number }>;
}

/** Metres per pixel at 96 dpi over metres per degree at the equator. */
const DEGREES_PER_SCALE_UNIT = 0.0254 / 96 / ((2 * Math.PI * 6378137) / 360);

/** The resolution (degrees a pixel) of a scale 1:n. */
export const resolutionOfScale = (scale: number) => scale * DEGREES_PER_SCALE_UNIT;

/**
 * In degrees, since `createOlView` fits it unconverted into an EPSG:4326 view.
 */
interface Extent {
  xmin: number;
  ymin: number;
  xmax: number;
  ymax: number;
}

async function tileInfoOf(
  deps: MapDeps,
  service: string,
  token: string,
): Promise<TileInfo & { extent?: Extent }> {
  const answer = (await deps.fetchJson(`${deps.settings.tileRoot}/${service}/MapServer`, {
    f: 'json',
    jwt: token,
  })) as { tileInfo?: TileInfo; initialExtent?: Extent; fullExtent?: Extent } | null;
  const info = answer?.tileInfo;
  // The request itself went through but its body describes no tile scheme, hence a failure with
  // status 200, as in `queryFeatures`.
  if (!info || !Array.isArray(info.lods) || info.lods.length === 0 || !info.origin)
    throw new MapQueryError(200);
  return { ...info, extent: answer?.initialExtent ?? answer?.fullExtent };
}

function tileLayer(deps: MapDeps, service: string, token: string, info: TileInfo) {
  const grid = new TileGrid({
    origin: [info.origin.x, info.origin.y],
    resolutions: info.lods.map((lod) => lod.resolution),
    tileSize: [info.cols, info.rows],
  });
  // The token goes into the address template by hand here, so it needs the escaping that query
  // fields get elsewhere. It is fixed in the layer from then on: a new token needs a new view.
  const jwt = encodeURIComponent(token);
  return new TileLayer({
    source: new XYZ({
      projection: 'EPSG:4326',
      tileGrid: grid,
      url: `${deps.settings.tileRoot}/${service}/MapServer/tile/{z}/{y}/{x}?jwt=${jwt}`,
    }),
  });
}

function featureOf(graphic: Graphic): OlFeature<Geometry> {
  switch (graphic.kind) {
    case 'pin': {
      // An icon is centred on its point and a positive displacement moves it up, so a picture 40
      // pixels high with `offsetY` 20 stands with its foot on the point.
      const feature = new OlFeature(new OlPoint([graphic.point.x, graphic.point.y]));
      feature.setStyle(
        new Style({
          image: new Icon({
            src: graphic.picture,
            width: graphic.width,
            height: graphic.height,
            displacement: [0, graphic.offsetY ?? 0],
          }),
        }),
      );
      return feature;
    }
    case 'circle': {
      // A polygon of 128 vertices in degrees, because a plain circle would take its radius in the
      // view's degrees. At latitude 31 a radius of 1000 m reaches about 0.0090 degrees north but
      // 0.0105 east.
      const feature = new OlFeature<Geometry>(
        circular([graphic.center.x, graphic.center.y], graphic.radiusMeters, 128),
      );
      feature.setStyle(new Style({ fill: new Fill({ color: graphic.fill }) }));
      return feature;
    }
    case 'label': {
      // Text offsets count downwards, unlike an icon's displacement, so the sign is turned: 30
      // pixels above the point becomes -30.
      const feature = new OlFeature(new OlPoint([graphic.point.x, graphic.point.y]));
      feature.setStyle(
        new Style({
          text: new Text({
            text: graphic.text,
            font: graphic.font,
            fill: new Fill({ color: graphic.color }),
            offsetY: -graphic.offsetY,
            ...(graphic.background
              ? { backgroundFill: new Fill({ color: graphic.background }), padding: [2, 4, 2, 4] }
              : {}),
            ...(graphic.halo
              ? { stroke: new Stroke({ color: graphic.halo.color, width: graphic.halo.width }) }
              : {}),
          }),
        }),
      );
      return feature;
    }
    case 'outline': {
      // The attributes go in first as properties of the feature; the geometry is a property too,
      // so setting it afterwards keeps an attribute called "geometry" from taking its place.
      const feature = new OlFeature<Geometry>({ ...graphic.attributes });
      feature.setGeometry(new OlPolygon(graphic.rings));
      feature.setStyle(
        new Style({
          fill: new Fill({ color: graphic.fill }),
          stroke: new Stroke({ color: graphic.stroke, width: graphic.width }),
        }),
      );
      return feature;
    }
  }
}

export async function createOlView(
  deps: MapDeps,
  target: HTMLElement,
  options: ViewOptions,
): Promise<MapView> {
  // One unreadable service rejects the whole call before a map is put into `target`. The answers
  // keep the order of `tileServices`, which pairs each layer with its own scheme below.
  const infos = await Promise.all(options.tileServices.map((s) => tileInfoOf(deps, s, options.token)));
  // The lowest service sets the zoom levels for the whole view, so the list needs at least one
  // service.
  const base = infos[0];
  const { top, right, bottom, left } = options.padding;
  const view = new OlView({
    projection: 'EPSG:4326',
    resolutions: base.lods.map((lod) => lod.resolution),
    center: options.center ? [options.center.x, options.center.y] : [0, 0],
    zoom: options.zoom ?? 0,
    padding: [top, right, bottom, left],
    constrainResolution: true,
  });
  const map = new OlMap({
    target,
    view,
    controls: options.zoomControl ? [new Zoom({ className: `ol-zoom map-zoom-${options.zoomControl}` })] : [],
    layers: options.tileServices.map((s, i) => tileLayer(deps, s, options.token, infos[i])),
  });
  // before the first position: the service's own extent
  if (!options.center && base.extent) {
    const { xmin, ymin, xmax, ymax } = base.extent;
    // Fitting replaces the placeholder centre [0, 0] and also a `zoom` given without a `center`;
    // an extent with a value that is not a finite number leaves both as they were.
    if ([xmin, ymin, xmax, ymax].every(Number.isFinite))
      view.fit([xmin, ymin, xmax, ymax], {
        size: map.getSize() ?? [target.clientWidth, target.clientHeight],
      });
  }
  // Layers come into being at the first draw of their name and stay, so names first drawn later
  // lie on top, and clearing one keeps its place.
  const groups = new Map<string, VectorLayer<VectorSource>>();
  const group = (name: string) => {
    let layer = groups.get(name);
    if (!layer) {
      // OpenLayers hides a layer at exactly its `maxResolution`, hence the tiny factor. For 10000
      // the bound is about 0.0000238 degrees a pixel: a view at that scale still shows the layer,
      // one zoomed out further does not.
      const maxScale = options.maxScale?.[name];
      layer = new VectorLayer({
        source: new VectorSource(),
        // visible up to and including the scale
        ...(maxScale ? { maxResolution: resolutionOfScale(maxScale) * 1.000001 } : {}),
      });
      groups.set(name, layer);
      map.addLayer(layer);
    }
    return layer;
  };
  return {
    centerAt(point, zoom) {
      view.setCenter([point.x, point.y]);
      if (zoom !== undefined) view.setZoom(zoom);
    },
    currentZoom: () => view.getZoom() ?? 0,
    draw(name, graphics) {
      const source = group(name).getSource()!;
      // Without this the new features would add to the old ones; an empty list therefore just
      // empties the layer.
      source.clear();
      source.addFeatures(graphics.map(featureOf));
    },
    clear(name) {
      // A name never drawn is passed over, with no layer made for it.
      groups.get(name)?.getSource()?.clear();
    },
    onTap(listener) {
      // "singleclick" fires only once a double click is ruled out, so a double tap that zooms is
      // not reported as a tap. The coordinate is in the view's projection, already longitude and
      // latitude.
      map.on('singleclick', (event) => listener({ x: event.coordinate[0], y: event.coordinate[1] }));
    },
    destroy() {
      map.setTarget(undefined);
    },
  };
}
