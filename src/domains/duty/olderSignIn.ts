/** The older sign-in page: a community, the position on the map, the server's distance and the sign-in. */
import { loadMapKit } from '../../components/map/kit.ts';
import type { MapKit, MapView } from '../../components/map/port.ts';
import type { Shell } from '../../shell/app.ts';
import {
  buildQuery,
  codeIs,
  defineScreen,
  GetRequest,
  html,
  listOf,
  queryParam,
  render,
  TransportError,
} from '../../shell/index.ts';
import {
  type DistanceAnswer,
  type DutyAnswer,
  type DutySectRow,
  requestOlderDistance,
  requestOlderMapToken,
  requestOlderSignCommunities,
  requestOlderTransfer,
  saveOlderSign,
} from './api.ts';
import { type GpsPoint, locateOnce } from './olderLocation.ts';
import { readRoleInfo, sharedData } from './rules.ts';

export const POINT_LAYER = 'locate-point';

/**
 * The SVG is percent-encoded because a raw "#" in the fill would end the data address. For size 12
 * the circle has its centre at 6,6 and radius 6, so it fills the picture.
 */
const svgDot = (size: number, fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/></svg>`,
  )}`;
const HALO = svgDot(100, 'rgba(135,206,250,0.35)');
const DOT = svgDot(12, '#1e6fff');

/** The distance as the older page shows and sends it: the text before its first ".". */
export const distanceText = (distance: unknown) => String(distance ?? '').split('.')[0];

/** The distance alert: out of range only when the distance is the greater number. */
export function distanceMessage(data: DistanceAnswer): string {
  // The cut number is what gets compared: 800.9 against a limit of 800 becomes 800, which is not
  // greater and so counts as in range.
  const shown = distanceText(data.distance);
  return Number(shown) > Number(data.dutySignAllowDistance)
    ? `距离签到小区 ${shown} 米，超出范围`
    : `距离签到小区 ${shown} 米`;
}

export interface OlderSignOptions {
  /**
   * Lets a caller supply another map kit, as the tests do; loadMapKit is used otherwise.
   */
  loadKit?: (app: Shell) => Promise<MapKit>;
}

export const olderSignScreen = (options: OlderSignOptions = {}) =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    let role: ReturnType<typeof readRoleInfo> = {};
    let communities: DutySectRow[] = [];
    let sectId = '';
    let view: MapView | undefined;
    // The position as located. `grid` below is the same place after the server's conversion and is
    // filled later, so one can be set while the other is not.
    let gps: GpsPoint | undefined;
    let grid: { x: number; y: number } | undefined;
    // The cut distance of the latest distance answer, kept so that the save sends the number the
    // user was shown.
    let signDistance = '';
    // True from a tap on the sign button until a distance alert is closed; it tells a wanted
    // sign-in from a mere look at the distance.
    let pending = false;
    let locating = false;
    const alert = (message: string, after?: () => void) => app.dialogs.createAlert(message, {}, after);
    const topicQuery = () =>
      buildQuery({
        onDutyTopicId: queryParam(query, 'onDutyTopicId'),
        reportTopicId: queryParam(query, 'reportTopicId'),
        topicStatus: queryParam(query, 'topicStatus'),
      });

    const save = async () => {
      // The three checks follow the order in which the data comes about: community, position,
      // converted position. Each has its own message, and nothing is sent until all three hold.
      if (!sectId) return alert('请先选择待签到小区');
      if (!gps) return alert('未定位到您的位置，请重新定位');
      if (!grid) return alert('定位的坐标未转换，请稍等');
      const fields = {
        gpsX: gps.lon,
        gpsY: gps.lat,
        tdtX: grid.x,
        tdtY: grid.y,
        onDutyTopicId: queryParam(query, 'onDutyTopicId'),
        sectId,
        phone: role.phone,
        signDistanceTdt: signDistance,
        deptType: role.deptType,
        deptCode: role.orgID,
      };
      // one save at a time, until its answer; the page has no 2,000 ms guard
      const outcome = await app.submit.send(() => saveOlderSign(app, fields), undefined, { lockMs: 0 });
      // Anything but a successful save ends here, and the user stays on the page.
      if (!outcome?.ok) return;
      // Navigation waits until the success message is closed.
      alert('已经签到', () => {
        const back = topicQuery();
        app.actions.goBack(back, 'emergency_duty-sign_list');
        // the host opens a fresh list over the one below; in the tab, the list gone back to reloads
        if (app.hasHost) app.router.newPage('emergency_duty-sign_list', back);
      });
    };

    // Runs after every conversion and after every choice of a community; whichever of the two
    // comes last has both values and sends the request.
    const askDistance = async () => {
      if (!grid) return alert('未定位到您的位置，请重新定位');
      if (!sectId) return alert('请选择签到小区');
      let answer: DutyAnswer<DistanceAnswer> | null;
      try {
        answer = await requestOlderDistance(app, {
          tdtX: grid.x,
          tdtY: grid.y,
          sectId,
          phone: role.phone,
          deptType: role.deptType,
          deptCode: role.orgID,
        });
      } catch {
        return alert(app.settings.AJAX_ERROR_MSG);
      }
      if (!codeIs.loose200(answer?.code)) return;
      const data = answer?.data ?? {};
      signDistance = distanceText(data.distance);
      // The sign-in goes on only when the user closes the distance alert. `pending` is cleared
      // before saving, so one tap on the button leads to one save at most.
      alert(distanceMessage(data), () => {
        if (!pending) return;
        pending = false;
        void save();
      });
    };

    // Turns the located point into the map's coordinate, moves the map there and then asks for the
    // distance. If the request fails or the numbers are unusable, `grid` keeps its earlier value.
    const convert = async (point: GpsPoint) => {
      let answer: { x?: unknown; y?: unknown } | null;
      try {
        answer = await requestOlderTransfer(app, point);
      } catch (error) {
        // A transport error shows its own status text if it has one; everything else gets the
        // general message.
        const text = error instanceof TransportError ? error.statusText : '';
        return alert(text || app.settings.AJAX_ERROR_MSG);
      }
      const x = Number(answer?.x);
      const y = Number(answer?.y);
      // The null checks are needed besides isFinite: Number(null) is 0, which is finite and would
      // pass as a real coordinate.
      if (!Number.isFinite(x) || !Number.isFinite(y) || answer?.x == null || answer?.y == null)
        return alert('定位的坐标未转换，请稍等');
      grid = { x, y };
      // The view is optional, so without a map the distance and the sign-in still work.
      view?.centerAt(grid, 10);
      view?.draw(POINT_LAYER, [
        { kind: 'pin', point: grid, picture: HALO, width: 100, height: 100 },
        { kind: 'pin', point: grid, picture: DOT, width: 12, height: 12 },
      ]);
      await askDistance();
    };

    const locate = async () => {
      // one location at a time; a sign-in asked meanwhile rides on the running one
      if (locating) return;
      locating = true;
      let found: GpsPoint | undefined;
      try {
        found = await locateOnce(app, 'sign');
      } finally {
        // In `finally`, so that a location that throws does not block later ones.
        locating = false;
      }
      if (!found) return;
      // Stored before the conversion, because the save sends the raw point along with the
      // converted one.
      gps = found;
      await convert(found);
    };

    const sign = () => {
      // Set before locate, which returns at once while another location is running; that running
      // one then finds the mark and completes the sign-in.
      pending = true;
      void locate();
    };

    const relocate = () => {
      if (!view) return alert('地图加载失败');
      void locate();
    };

    const choose = (event: Event) => {
      sectId = (event.target as HTMLSelectElement).value;
      // Redraws because the select's class and the selected option both follow `sectId`.
      draw();
      // Going back to the "please choose" entry asks nothing.
      if (sectId) void askDistance();
    };

    // Draws the page from `communities` and `sectId`. Ids are compared as text, because the
    // select's value is a string even where the server sends numbers.
    const draw = () =>
      render(
        html`<div class="duty-sign-page">
          <div class="duty-field">
            <label>小区名称</label>
            <select id="communitySelect" class=${sectId ? '' : 'duty-select-empty'} @change=${choose}>
              <option value="" ?selected=${sectId === ''}>请选择小区</option>
              ${communities.map(
                (c) =>
                  html`<option value=${String(c.sectId)} ?selected=${String(c.sectId) === sectId}>
                    ${String(c.stNameFrst ?? '')}
                  </option>`,
              )}
            </select>
          </div>
          <div class="duty-map">
            <div id="duty-map" class="duty-map-target"></div>
            <button type="button" class="duty-relocate" @click=${relocate}>重新定位</button>
            <button type="button" class="duty-sign-button" @click=${sign}>签到</button>
          </div>
        </div>`,
        root,
      );

    const mapToken = async () => {
      try {
        const answer = await requestOlderMapToken(app);
        return typeof answer?.data === 'string' ? answer.data : '';
      } catch {
        // A missing token does not stop the map from being built; the kit then gets an empty
        // string.
        return '';
      }
    };

    const startMap = async () => {
      try {
        const kit = await (options.loadKit ?? loadMapKit)(app);
        // The target element must already be in the page, which the draw at the start of the
        // screen ensures.
        view = await kit.createView(root.querySelector<HTMLElement>('#duty-map')!, {
          token: await mapToken(),
          tileServices: ['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT'],
          padding: { top: 0, right: 0, bottom: 0, left: 0 },
        });
      } catch {
        view = undefined;
      }
      // Outside the try, so the position is asked for whether or not the map came up, and after
      // it, so an existing view can be centred.
      await locate();
    };

    const loadCommunities = async () => {
      try {
        const answer = await requestOlderSignCommunities(
          app,
          role.phone ?? '',
          queryParam(query, 'onDutyTopicId'),
        );
        communities = listOf<DutySectRow>(answer?.data);
      } catch {
        // A failed request leaves only the "please choose" entry; the draw below runs in both
        // cases.
        communities = [];
      }
      draw();
    };

    // Has to run before getTokenComplete, because startMap looks for the map's element in this
    // markup.
    draw();
    return {
      async getTokenComplete() {
        // The role comes first: the community request needs its phone, and the distance and save
        // requests use its department as well.
        role = readRoleInfo(await sharedData(app, 'roleInfo'));
        // Communities and map start side by side, so the position may arrive before or after a
        // community is chosen; askDistance copes with either order.
        await Promise.all([loadCommunities(), startMap()]);
      },
    };
  });
