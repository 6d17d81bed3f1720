/** The report's map screens: picking one point, and viewing the points of a question. */
import { live } from 'lit-html/directives/live.js';
import { loadMapKit } from '../../components/map/kit.ts';
import type { FeatureRecord, Graphic, MapKit, MapPoint, MapView } from '../../components/map/port.ts';
import type { Shell } from '../../shell/app.ts';
import {
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  queryParam,
  render,
  serverMessage,
} from '../../shell/index.ts';
import { requestMapToken } from '../duty/index.ts';
import { coordinate, VIEW_X, VIEW_Y } from './points.ts';
import './map.css';

/**
 * Two layers for the same communities: this one holds points and serves both centring and address
 * search, the next one holds the polygon rings of the outline.
 */
export const POINT_LAYER = 'WG_XQ_P_TDT';
export const OUTLINE_LAYER = 'WG_XQ_A_TDT';
/** The city centre of the map grid, before any community is known. */
export const DEFAULT_CENTRE: MapPoint = { x: 118.8, y: 32.05 };
/**
 * The view opens wide at zoom 2 and moves to 8 once there is a point to look at.
 */
const DEFAULT_ZOOM = 2;
const NEAR_ZOOM = 8;
const COMMUNITY_FIELDS = ['sect_id', 'sect_name_', 'sect_type'];

/** A text inside a where-clause: every single quote doubled. */
const quoted = (text: string) => text.replace(/'/g, "''");

/** One residential community, by id. */
export const communityWhere = (sectId: string) =>
  `sect_id = 'S${quoted(sectId)}' AND sect_type = '住宅' AND is_delete = 0`;

/** Residential communities whose address holds the keyword. */
export const addressWhere = (keyword: string) =>
  `SYS_ID = 'S30' AND IS_DELETE = 0 AND SECT_TYPE = '住宅' AND sect_addr_ LIKE '%${quoted(keyword)}%'`;

/** Six decimals, trailing zeros kept. */
export const sixDecimals = (value: number) => value.toFixed(6);

/**
 * The drawing must be percent-encoded: a raw # in the fill colour would start the fragment of the
 * data address and cut the picture short.
 */
const PIN = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 24 24"><path fill="#e53935" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>',
)}`;

/** The marker and the label of a point. */
const markerOf = (point: MapPoint): Graphic => ({
  kind: 'pin',
  point,
  picture: PIN,
  width: 28,
  height: 28,
  offsetY: 10,
});
/**
 * The caller supplies the text, because the screens differ: picking shows six decimals, viewing
 * repeats the values as given. The offset differs from the pin's 10, so the two do not share one
 * position.
 */
const labelOf = (point: MapPoint, text: string): Graphic => ({
  kind: 'label',
  point,
  text,
  color: '#ffffff',
  font: '10px sans-serif',
  offsetY: 24,
  background: 'rgba(51, 51, 51, 0.85)',
  halo: { color: '#333', width: 1 },
});

/**
 * An outline can be drawn only from a record with at least one ring; the cast in drawOutline
 * relies on this test.
 */
const hasRings = (record: FeatureRecord) => {
  const rings = record.geometry?.rings;
  return listOf(rings).length > 0;
};

/**
 * A thrown value need not be an Error, so anything else is shown as its string form.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Lets a caller supply another kit loader; without one, mapStart uses loadMapKit.
 */
export interface MapScreenOptions {
  loadKit?: (app: Shell) => Promise<MapKit>;
}

/** The map token, the map and the community outline: the start both screens share. */
function mapStart(app: Shell, options: MapScreenOptions, pickScreen: boolean) {
  // The optional callback is handed to the dialog, which lets two messages follow each other: the
  // reason first, then the general failure from the function below.
  const alert = (message: string, after?: () => void) => app.dialogs.createAlert(message, {}, after);
  const failed = () => alert('地图初始化失败');

  // Gives the token or undefined. A failed request ends here as a message and not as a rejection,
  // so the caller only has to stop when there is no token.
  const fetchToken = async (): Promise<string | undefined> => {
    let answer: unknown;
    try {
      answer = await requestMapToken(app);
    } catch {
      alert(app.settings.AJAX_ERROR_MSG, failed);
      return undefined;
    }
    let record = answer as { success?: unknown; data?: unknown; msg?: unknown; message?: unknown } | null;
    // Only the pick screen also accepts an answer that arrives as JSON text. Text that cannot be
    // parsed becomes null and then takes the failure path below like a refused token.
    if (pickScreen && typeof answer === 'string') {
      try {
        record = JSON.parse(answer);
      } catch {
        record = null;
      }
    }
    // Success alone is not enough: the token must be a non-empty string, otherwise the answer is
    // handled as a failure.
    if (record?.success && typeof record.data === 'string' && record.data) return record.data;
    // Gets the answer as received, not the parsed record. When it returns false, nothing more is
    // said here and the start simply ends.
    if (!app.requests.vertifyToken(answer)) return undefined;
    // The pick screen takes its text from serverMessage, the view screen only from a msg string.
    // Without a text, the general failure is shown alone.
    const message = pickScreen
      ? serverMessage(record, '')
      : typeof record?.msg === 'string'
        ? record.msg
        : '';
    if (message) alert(message, failed);
    else failed();
    return undefined;
  };

  // Returns the kit, the view and the token together, or undefined when the map could not be
  // built. The kit and token are needed later for queries, so they travel with the view.
  return async (target: HTMLElement) => {
    // Held across token, kit and view; the release sits in finally because there are several ways
    // out, two of them early returns.
    const loaded = app.loading.hold();
    try {
      const token = await fetchToken();
      if (!token) return undefined;
      // The kit is loaded only once a token exists, so a refused token costs no map download.
      const kit = await (options.loadKit ?? loadMapKit)(app);
      const view = await kit.createView(target, {
        token,
        tileServices: ['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT'],
        padding: { top: 15, right: 15, bottom: 15, left: 15 },
        zoomControl: 'top-right',
        center: DEFAULT_CENTRE,
        zoom: DEFAULT_ZOOM,
      });
      return { kit, view, token };
    } catch {
      // Reached when loading the kit or creating the view fails; a failed token request has
      // already been reported by fetchToken.
      failed();
      return undefined;
    } finally {
      loaded();
    }
  };
}

/** The community outline, when found; a failure draws and says nothing. */
async function drawOutline(kit: MapKit, view: MapView, token: string, sectId: string) {
  try {
    const answer = await kit.queryFeatures({
      service: OUTLINE_LAYER,
      where: communityWhere(sectId),
      token,
      outFields: COMMUNITY_FIELDS,
    });
    // The query may return records without a shape, so the first one with rings is taken and the
    // rest are ignored.
    const found = answer.features.find(hasRings);
    if (!found) return;
    view.draw('outline', [
      {
        kind: 'outline',
        rings: found.geometry?.rings as number[][][],
        fill: 'rgba(74, 144, 226, 0.12)',
        stroke: 'rgba(74, 144, 226, 0.9)',
        width: 2,
        attributes: found.attributes ?? {},
      },
    ]);
  } catch {
    // nothing to draw
  }
}

/**
 * Moves closer but never further out: from zoom 2 the result is 8, from zoom 11 it stays 11.
 */
const nearZoom = (view: MapView) => Math.max(view.currentZoom(), NEAR_ZOOM);

/** "地图选点": a tap or an address result is the point; "确认选点" hands it back. */
export const pickMapScreen = (options: MapScreenOptions = {}) =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const sectId = queryParam(query, 'sectId');
    const root = app.doc.getElementById('app')!;
    const alert = (message: string) => app.dialogs.createAlert(message);
    // These three stay unset until the map has started, and everything that uses them has to allow
    // for that: the page and its buttons are usable earlier.
    let kit: MapKit | undefined;
    let view: MapView | undefined;
    let token = '';
    let chosen: MapPoint | undefined;
    let results: FeatureRecord[] = [];
    // An index into results, with -1 for none. It has to be reset whenever results is replaced, or
    // a row of the new list would look chosen.
    let highlighted = -1;
    let collapsed = false;
    let keyword = '';

    // The one place where the chosen point changes, used by taps and by search results alike.
    // Drawing under the same name 'chosen' lets the new pin and label take over from the earlier
    // ones, and the redraw enables the confirm button.
    const mark = (point: MapPoint) => {
      chosen = point;
      view?.draw('chosen', [
        markerOf(point),
        labelOf(point, `${sixDecimals(point.x)}, ${sixDecimals(point.y)}`),
      ]);
      draw();
    };

    // Rounds through the text form, so the point on the map equals the one later stored:
    // 118.1234564 becomes 118.123456.
    const pointOfTap = (tapped: MapPoint): MapPoint => ({
      x: Number(sixDecimals(tapped.x)),
      y: Number(sixDecimals(tapped.y)),
    });

    const confirm = () => {
      if (!chosen) return alert('请先在地图上选择一个点位');
      // The coordinates are stored as strings because a number would lose its trailing zeros: 32.1
      // is handed over as "32.100000".
      const record = { tdtX: sixDecimals(chosen.x), tdtY: sixDecimals(chosen.y) };
      // the opener reads the record on return: close only once it is stored
      app.actions.set_shared_data('pickedMapLocation', JSON.stringify(record), () =>
        app.actions.goBack('pickedMapLocation'),
      );
    };

    const locate = () => {
      if (!chosen) return alert('请先选择地图点位');
      // Keeps a closer zoom the user has already set and otherwise goes to the near zoom.
      view?.centerAt(chosen, view ? nearZoom(view) : NEAR_ZOOM);
    };

    // Gives a usable point or undefined. Missing geometry becomes NaN and is refused, and a zero
    // in either coordinate counts as no position. Numeric strings are accepted.
    const resultXY = (feature: FeatureRecord) => {
      const x = Number(feature.geometry?.x);
      const y = Number(feature.geometry?.y);
      return x && y && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
    };

    const search = async () => {
      // Only the trimmed keyword is searched, so blanks alone are treated as an empty search. Both
      // early returns lie before the loading hold, which therefore needs no release there.
      const typed = keyword.trim();
      if (!typed) return alert('请输入搜索关键词');
      if (!kit || !token) return alert('地图尚未就绪，请稍后再试');
      const loaded = app.loading.hold();
      try {
        const answer = await kit.queryFeatures({
          service: POINT_LAYER,
          where: addressWhere(typed),
          token,
          outFields: ['sect_id', 'sect_name_', 'sect_addr_'],
        });
        // Replaced only when the query succeeds; after a failure the former results and their
        // highlight stay.
        results = answer.features;
        highlighted = -1;
        if (results.length === 0) {
          // Set even though there is nothing to fold; the next successful search opens the list
          // again.
          collapsed = true;
          alert('未搜索到匹配的地址');
        } else {
          collapsed = false;
        }
      } catch (error) {
        alert(`地址搜索失败：${errorText(error)}`);
      } finally {
        // The release and the redraw run after success, an empty result and an error alike.
        loaded();
        draw();
      }
    };

    // The index counts all results, including those without coordinates that the list leaves out,
    // so the highlight and the record stay in step.
    const chooseResult = (index: number) => {
      const at = resultXY(results[index]);
      if (!at) return alert('该地址无有效坐标信息');
      const point = pointOfTap(at);
      // Must be set before mark, whose redraw gives the row its active class.
      highlighted = index;
      mark(point);
      view?.centerAt(point, view ? nearZoom(view) : NEAR_ZOOM);
    };

    // Empties the search but leaves the chosen point and its pin alone, so a point can still be
    // confirmed afterwards. The focus flag is true for the clear button; when the user empties the
    // field by hand, the cursor is already there.
    const clearResults = (focus: boolean) => {
      results = [];
      highlighted = -1;
      collapsed = false;
      keyword = '';
      draw();
      if (focus) root.querySelector<HTMLInputElement>('.pick-search input')?.focus();
    };

    const toggleResults = () => {
      collapsed = !collapsed;
      draw();
    };

    // Empty texts are skipped as well as missing ones: the address comes first, then the community
    // name, then a fixed text.
    const addressText = (feature: FeatureRecord) => {
      const a = feature.attributes ?? {};
      return String(a.sect_addr_ || a.sect_name_ || '未知地址');
    };

    // Typing changes keyword without a redraw, so live compares with what the field really holds
    // and not with the last rendered value. Clicks in the search area are stopped there, as the
    // document listener below would otherwise fold the results the user is working with.
    const draw = () =>
      render(
        html`<div class="map-page">
          <div class="pick-search" @click=${(e: Event) => e.stopPropagation()}>
            <form
              class="pick-search-row"
              @submit=${(e: Event) => {
                e.preventDefault();
                void search();
              }}
            >
              <input
                type="search"
                placeholder="输入地址..."
                .value=${live(keyword)}
                @input=${(e: Event) => {
                  keyword = (e.target as HTMLInputElement).value;
                  if (keyword === '') clearResults(false);
                }}
              />
              <button type="submit" class="pick-search-button">搜索</button>
            </form>
            ${
              results.length > 0 && !collapsed
                ? html`<ul class="pick-results">
                  ${results.map((feature, index) =>
                    resultXY(feature)
                      ? html`<li class=${index === highlighted ? 'active' : ''} @click=${() => chooseResult(index)}>
                          ${addressText(feature)}
                        </li>`
                      : nothing,
                  )}
                </ul>`
                : nothing
            }
            ${
              results.length > 0
                ? html`<div class="pick-results-bar">
                  <span class="pick-toggle" @click=${toggleResults}>
                    ${collapsed ? '展开' : '收起'}
                  </span>
                  <span class="pick-clear" @click=${() => clearResults(true)}>清空</span>
                </div>`
                : nothing
            }
          </div>
          <div id="map" class="map-target"></div>
          <button type="button" class="map-locate" @click=${locate}>定位</button>
          <div class="pick-bar">
            <div class="pick-chosen">
              ${chosen ? `已选坐标：X: ${sixDecimals(chosen.x)}, Y: ${sixDecimals(chosen.y)}` : '请点击地图选点'}
            </div>
            <div class="pick-buttons">
              <button type="button" class="pick-cancel" @click=${() => app.actions.goBack('')}>取消</button>
              <button type="button" class="pick-confirm" ?disabled=${!chosen} @click=${confirm}>确认选点</button>
            </div>
          </div>
        </div>`,
        root,
      );

    // Moves the opening view to the community. An empty answer or a failed query is reported but
    // leaves the map usable at the default centre.
    const centreOnCommunity = async () => {
      if (!kit || !view) return;
      try {
        const answer = await kit.queryFeatures({
          service: POINT_LAYER,
          where: communityWhere(sectId),
          token,
          outFields: COMMUNITY_FIELDS,
        });
        // Takes the first record with usable coordinates, so one broken record does not hide a
        // good one behind it.
        const centre = answer.features.map(resultXY).find((p) => p !== undefined);
        if (!centre) return alert('未查询到该小区的中心点位置信息');
        view.centerAt(centre, NEAR_ZOOM);
      } catch (error) {
        alert(`查询小区中心点位置信息失败：${errorText(error)}`);
      }
    };

    // a tap outside the search area folds the results
    app.doc.addEventListener('click', () => {
      // Without open results there is nothing to fold, and the check spares a redraw on each click
      // elsewhere on the page.
      if (results.length > 0 && !collapsed) {
        collapsed = true;
        draw();
      }
    });
    // Has to come before the start: this drawing creates the #map element that getTokenComplete
    // looks up. Later drawings update the same template in place, so the map keeps its element.
    draw();
    const start = mapStart(app, options, true);
    return {
      async getTokenComplete() {
        const built = await start(root.querySelector<HTMLElement>('#map')!);
        // The failure has been dealt with inside the start, so the page just stays without a map.
        if (!built) return;
        // From here on search, mark and locate have a map to work with; before this, search
        // answers with a "not ready" message.
        ({ kit, view, token } = built);
        view.onTap((tapped) => mark(pointOfTap(tapped)));
        // The two queries run side by side and neither is awaited, since each handles its own
        // errors. Without a community the view stays at the default centre.
        if (sectId) {
          void centreOnCommunity();
          void drawOutline(kit, view, token, sectId);
        }
      },
    };
  });

/** The focus index of the query: a whole number, else -1. */
export function focusIndexOf(text: string): number {
  // ' 0 ' gives 0, while '', 'x' and '1.5' give -1. A negative number passes through as it is, and
  // startIndex then treats it as no focus.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : -1;
}

/**
 * Reads both sources of points, the address parameter and the stored text, so the two go through
 * the same parsing.
 */
const parseList = (text: string | undefined): unknown[] => listOf(text, { json: true });

const numberAt = (record: unknown, fields: string[]) => {
  const value = coordinate(record, fields);
  // Booleans are ruled out first because Number(true) would pass as the coordinate 1. Anything
  // that does not become a finite number counts as missing.
  const n = value === undefined || typeof value === 'boolean' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The point a view starts on: the focused one, else the only one, else the first. */
export function startIndex(count: number, focus: number): number {
  // With 3 points, focus 1 gives 1 and focus 7 gives 0. With none, the result is -1 for any focus,
  // and the caller must not use it as an index.
  if (focus >= 0 && focus < count) return focus;
  return count > 0 ? 0 : -1;
}

/** "查看点位": the question's points, one focused. */
export const viewMapScreen = (options: MapScreenOptions = {}) =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const sectId = queryParam(query, 'sectId');
    const root = app.doc.getElementById('app')!;
    let focus = focusIndexOf(queryParam(query, 'focusPointIndex'));
    const given = parseList(queryParam(query, 'points'));
    // Fixed at set-up and used twice: it decides whether the store is read at all, and whether the
    // count and the list are shown.
    const fromQuery = given.length > 0;
    let points: unknown[] = given;
    // True once the points are known. Together with view it tells drawPoints whether both halves
    // are ready.
    let pointsRead = fromQuery;
    let view: MapView | undefined;
    let current: MapPoint | undefined;
    let listOpen = false;

    const xyOf = (record: unknown) => {
      const x = numberAt(record, VIEW_X);
      const y = numberAt(record, VIEW_Y);
      return x === undefined || y === undefined ? undefined : { x, y };
    };
    // The label and the list show the values as they were given, so 118.79 is not padded. Use xyOf
    // for positions and this for text.
    const rawText = (record: unknown) =>
      `${String(coordinate(record, VIEW_X) ?? '')}, ${String(coordinate(record, VIEW_Y) ?? '')}`;

    // Called when the map is ready and again when the store answers, in whichever order that
    // happens. The first caller returns here and the second one draws.
    const drawPoints = () => {
      if (!view || !pointsRead) return;
      const focused = points[focus];
      const at = focused === undefined ? undefined : xyOf(focused);
      // Only a focused point that exists and has coordinates is marked. With focus 5 and three
      // points nothing is marked, but the view below still goes to the first point.
      if (at) {
        view.draw('marker', [markerOf(at)]);
        view.draw('label', [labelOf(at, rawText(focused))]);
      }
      const start = startIndex(points.length, focus);
      const centre = start < 0 ? undefined : xyOf(points[start]);
      if (centre) {
        // Remembered for the locate button, which does nothing while no centre is known.
        current = centre;
        view.centerAt(centre, NEAR_ZOOM);
      }
    };

    // Works before the map is ready too: the new focus is kept and drawPoints uses it later. Once
    // the map exists, the label and the view move while the marker stays where drawPoints put it.
    const focusRow = (index: number) => {
      const at = xyOf(points[index]);
      // Set before the redraw, so the clicked row becomes active even when it has no usable
      // coordinates.
      focus = index;
      draw();
      if (!at || !view) return;
      current = at;
      view.draw('label', [labelOf(at, rawText(points[index]))]);
      view.centerAt(at, nearZoom(view));
    };

    const toggleList = () => {
      listOpen = !listOpen;
      draw();
    };

    // Reads the points and the focus afresh on each call. The panel depends on fromQuery, so
    // stored points arriving later need no redraw of the page, only of the map.
    const draw = () =>
      render(
        html`<div class="map-page">
          <div id="map" class="map-target"></div>
          <button
            type="button"
            class="map-locate"
            @click=${() => current && view?.centerAt(current, nearZoom(view))}
          >
            定位
          </button>
          ${
            fromQuery
              ? html`<div class="view-panel">
                <div class="view-count">共 ${points.length} 个点位</div>
                <button type="button" class="view-toggle" @click=${toggleList}>
                  ${listOpen ? '收起列表' : '查看列表'}
                </button>
                ${
                  listOpen
                    ? html`<ul class="view-list">
                      ${points.map(
                        (record, index) =>
                          html`<li class=${index === focus ? 'active' : ''} @click=${() => focusRow(index)}>
                            <span>序号 ${index + 1}</span>
                            <span>X: ${String(coordinate(record, VIEW_X) ?? '')}, Y: ${String(coordinate(record, VIEW_Y) ?? '')}</span>
                          </li>`,
                      )}
                    </ul>`
                    : nothing
                }
              </div>`
              : nothing
          }
        </div>`,
        root,
      );

    // Creates the #map element before the token event needs it.
    draw();
    if (!fromQuery) {
      app.actions.get_shared_data('toViewMapPoints', (text) => {
        // The answer may come before or after the map is built, so the points are kept and marked
        // as read first, and drawPoints then decides whether it can draw.
        points = parseList(text);
        pointsRead = true;
        drawPoints();
      });
    }
    const start = mapStart(app, options, false);
    return {
      async getTokenComplete() {
        const built = await start(root.querySelector<HTMLElement>('#map')!);
        if (!built) return;
        // Must be set before drawPoints, which returns at once without a view.
        view = built.view;
        // Not awaited: the outline is an extra, and the points must not wait for its query or fail
        // with it.
        if (sectId) void drawOutline(built.kit, built.view, built.token, sectId);
        drawPoints();
      },
    };
  });
