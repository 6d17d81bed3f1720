/** The GPS sign-in screen: a community, the map, the position, the distance check and the sign-in record. */
import { loadMapKit } from '../../components/map/kit.ts';
import type { FeatureAnswer, MapKit, MapPoint, MapView } from '../../components/map/port.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import {
  answered,
  backQuery,
  type CallOutcome,
  defineScreen,
  GetRequest,
  listOf,
  queryParam,
  render,
} from '../../shell/index.ts';
import {
  fetchSignCommunities,
  fetchSignMapToken,
  fetchSignRadius,
  type Stage,
  saveSignRecord,
  sendSignDiagnostic,
  sendSignTransfer,
  type Trigger,
} from './api.ts';
import { type SignCommunity, type SignViewInput, signInView } from './signInView.ts';
import {
  chooseRecord,
  communityWhere,
  DEFAULT_RADIUS_M,
  Diagnostic,
  distanceFailureMessage,
  type FeatureChoice,
  type FeatureDetails,
  freshness,
  LOCATION_TIMEOUT_MS,
  type LocationAnswer,
  MESSAGES,
  outOfRangeMessage,
  type Position,
  platformOf,
  type Radius,
  type RequestFailure,
  readLocationAnswer,
  recordTime,
  transferFailureMessage,
  transportMessage,
} from './signRules.ts';
import './signIn.css';

/**
 * Replaceable sources for the kit, the clock and the randomness. Left out, they are `loadMapKit`,
 * `Date.now` and `Math.random`; `now` has to return epoch milliseconds like `Date.now`, as
 * positions are aged against it.
 */
export interface SignScreenOptions {
  loadKit?: (app: Shell) => Promise<MapKit>;
  now?: () => number;
  random?: () => number;
}

/**
 * The point layer supplies the centre used for the distance and the circle; the polygon layer only
 * feeds the outline on the map.
 */
const POINT_LAYER = 'WG_XQ_P_TDT';
const POLYGON_LAYER = 'WG_XQ_A_TDT';
/** Graphic names: the outline and the circle's label have their own scale rules. */
const OUTLINE = '小区面';
const AREA_LABEL = '文字标注_地图签到';
const AREA = '可签到范围';
const PIN = '定位点';
/**
 * The SVG is percent-encoded because its colours contain #, which would otherwise end the data URI
 * and start a fragment.
 */
const PIN_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8z" fill="#e8453c" stroke="#fff" stroke-width="1.5"/><circle cx="12" cy="9" r="3" fill="#fff"/></svg>',
)}`;

/** An answer of one of the screen's requests, read once: a record, a refused token, or no usable answer. */
type Reply =
  | { kind: 'answer'; value: Record<string, any> | null }
  | { kind: 'refused' }
  | { kind: 'transport'; status: number };

/** A call of the screen, which reads every answer itself: its only failure without an error is the invalid-token text. */
function replyOf(outcome: CallOutcome<unknown>): Reply {
  // The order matters: an outcome without an error is a refused token and must be sorted out
  // before `error.status` is read. An answer that came but could not be used becomes an answer of
  // null, which callers treat like a wrong business code.
  if (outcome.ok) return { kind: 'answer', value: outcome.answer };
  if (!outcome.error) return { kind: 'refused' };
  if (!answered(outcome)) return { kind: 'transport', status: outcome.error.status };
  return { kind: 'answer', value: null };
}

/**
 * Compares with undefined and null instead of testing truthiness, so code 0 stays "0" while a
 * missing code gives null.
 */
const codeText = (value: unknown) => (value === undefined || value === null ? null : String(value));

/**
 * `fresh` and `freshRequested` tell whether a fresh position was asked for, which ends up in the
 * diagnostic record.
 */
type Located =
  { ok: true; position: Position; fresh: boolean } | { ok: false; code: string; freshRequested: boolean };
/**
 * `alerted` is set on the failure object itself. Callers that share a transfer receive the same
 * object, so the mark of one is seen by the others.
 */
type Transferred = { ok: true; point: MapPoint } | ({ ok: false; alerted?: boolean } & RequestFailure);
/**
 * A failure names its stage because both the map query and the calculation can fail, and the
 * message and the record depend on which.
 */
type Measured =
  | { ok: true; meters: number; details: FeatureDetails }
  | { ok: false; stage: Stage; code: string; details?: FeatureDetails };

/** What the sign-in keeps as it is left without a host: the community chosen. */
interface SignDraft {
  /**
   * `sectId` and `sectName` serve the role that taps a row, `selected` the role with the select;
   * keeping all three makes the draft independent of the role.
   */
  sectId: string;
  sectName: string;
  selected: string;
}

/**
 * Holds the screen's state in the closure, so each mount has its own. A chosen community starts a
 * check and two drawings, which wait in the `pending` fields until the map can serve them. A
 * sign-in runs through position, transfer, distance, window and save, and stops at the first step
 * that fails with one record of the stage reached.
 */
export function ondutySignScreen(options: SignScreenOptions = {}) {
  return defineScreen((app) => {
    const now = options.now ?? (() => Date.now());
    const random = options.random ?? Math.random;
    const { session, dialogs, actions } = app;
    const query = GetRequest(app.win.location.search);
    const topicId = queryParam(query, 'onDutyTopicId');
    const signStartTime = queryParam(query, 'signStartTime');
    const signEndTime = queryParam(query, 'signEndTime');
    const platform = platformOf(app.win.navigator.userAgent);
    // A function because the session is filled after the mount; a value read here could still be
    // empty.
    const dept = () => String(session.deptType ?? '');
    const alert = (message: string, after?: () => void) => dialogs.createAlert(message, {}, after);

    // the kit loads while the session is read; whichever comes last starts the screen
    const kitLoad = (options.loadKit ?? loadMapKit)(app);
    // Requested early but awaited only by a sign-in that has passed its distance check.
    const windowRules = import('./signWindow.ts');
    let kit: MapKit | undefined;

    let sectId = '';
    let sectName = '';
    let communities: SignCommunity[] = [];
    // The select's value. `sectId` is the counterpart for the row that is tapped;
    // `currentCommunity` decides by role which of them counts.
    let selected = '';
    // Set when a sign-in is out of range, so that the next one asks for a fresh position; cleared
    // as soon as a distance passes.
    let signFreshRetry = false;
    let pageInitialized = false;
    let relocating = false;
    // Replaced as a whole and never changed in place. `signWith` relies on this when it keeps a
    // reference for its decision.
    let radius: Radius = { meters: DEFAULT_RADIUS_M, source: 'DEFAULT' };

    // True from the start of an attempt and reset when the kit or the token fails, so it covers
    // both a start under way and one that succeeded.
    let mapStarted = false;
    let mapToken = '';
    // The latest token failure, kept so that a later sign-in can record why the map is not ready;
    // a token that arrives clears it.
    let tokenFailure: RequestFailure | undefined;
    let view: MapView | undefined;
    // Each pending field holds one community, so a later choice replaces an earlier one that is
    // still waiting.
    let pendingCheck: string | undefined;
    let pendingArea: string | undefined;
    let pendingOutline: string | undefined;

    let locationFlight: { promise: Promise<LocationAnswer>; fresh: boolean } | undefined;
    let transferFlight: { key: string; promise: Promise<Transferred> } | undefined;
    // The last point that was transferred successfully; `drawArea` uses it to show the pin again.
    let lastTransfer: MapPoint | undefined;

    const root = app.doc.getElementById('app')!;

    const communityRow = (): SignViewInput['communityRow'] => {
      if (isDeptType(dept(), DEPT_TYPES.communityManager)) return 'select';
      return isDeptType(dept(), DEPT_TYPES.assistant) ? 'tap' : 'none';
    };
    // The arrows put off the lookup until the event: `relocate` is a const declared further down
    // and cannot be read yet while this object is built.
    const handlers: SignViewInput['on'] = {
      communitySelected: (event) => handleSelectChange(event),
      openUnsignedList: () => openUnsignedList(),
      relocate: () => void relocate(true, 'RELOCATE'),
      sign: () => void sign(),
    };
    // Renders the whole screen from the current variables. Nothing watches them, so a change shows
    // only after another call.
    const draw = () =>
      render(
        signInView({
          communityRow: communityRow(),
          communities,
          selected,
          sectId,
          sectName,
          relocating,
          on: handlers,
        }),
        root,
      );

    // diagnostics
    const begin = (trigger: Trigger, freshRequested: boolean, community: string) =>
      new Diagnostic(
        now(),
        {
          trigger,
          freshRequested,
          platform,
          webVersion: app.settings.VERSION || null,
          onDutyTopicId: topicId || null,
          sectId: community || null,
          deptType: dept() || null,
        },
        random,
      );

    // Accepts a missing diagnostic, so flows that keep no record can call it too. When `close`
    // returns nothing, nothing is sent.
    const report = (
      diagnostic: Diagnostic | undefined,
      stage: Stage,
      code: string,
      extra: { details?: FeatureDetails; failure?: Partial<RequestFailure> } = {},
    ) => {
      const record = diagnostic?.close(stage, code, now(), radius, extra);
      if (!record) return;
      // best effort: its outcome changes nothing
      void sendSignDiagnostic(app, record);
    };

    // the allowed radius
    const fetchRadius = async () => {
      // The default radius stays in force on every failing path, so a sign-in never has to wait
      // for this request or depend on it.
      const got = replyOf(await fetchSignRadius(app, { deptType: session.deptType, orgId: session.orgId }));
      if (got.kind === 'refused') return;
      if (got.kind === 'transport') return alert(transportMessage(got.status));
      // The code is compared with the text "200" here, whereas the save compares with the number
      // 200; neither comparison converts.
      if (got.value?.code !== '200') return alert(MESSAGES.serviceDown);
      const meters = Number(got.value.data?.content?.signInDistance);
      const given = got.value.data?.content?.signInDistance;
      // The raw value is tested as well as the number because `Number('')` and `Number(null)` are
      // 0. Without that, a blank answer would set a radius of 0 m and refuse whoever is not
      // exactly on the centre.
      if (given !== undefined && given !== null && given !== '' && Number.isFinite(meters))
        radius = { meters, source: 'API' };
    };

    // the map service
    const fetchToken = async (): Promise<
      { ok: true; token: string } | { ok: false; failure: RequestFailure }
    > => {
      const got = replyOf(await fetchSignMapToken(app));
      if (got.kind === 'refused')
        return { ok: false, failure: { code: 'MAP_TOKEN_INVALID', httpStatus: 200, businessCode: null } };
      if (got.kind === 'transport') {
        alert(transportMessage(got.status));
        // Status 0 means that no HTTP answer arrived; any other status is an HTTP error.
        const code = got.status ? 'MAP_TOKEN_HTTP_ERROR' : 'MAP_TOKEN_TIMEOUT_OR_NETWORK';
        return { ok: false, failure: { code, httpStatus: got.status, businessCode: null } };
      }
      const answer = got.value;
      const businessCode = codeText(answer?.code);
      if (answer?.success === true) {
        // A blank token counts as none. This case gives no alert of its own: the user hears of it
        // when a sign-in finds the map not ready.
        const token = typeof answer.data === 'string' ? answer.data.trim() : '';
        if (token) return { ok: true, token };
        return { ok: false, failure: { code: 'MAP_TOKEN_RESPONSE_INVALID', httpStatus: 200, businessCode } };
      }
      alert(MESSAGES.serviceDown);
      return { ok: false, failure: { code: 'MAP_TOKEN_BUSINESS_ERROR', httpStatus: 200, businessCode } };
    };

    // Leaves out `view` on purpose: the distance check needs only the kit and the token, so
    // signing in works even when the map could not be displayed.
    const mapReady = () => mapStarted && mapToken !== '' && kit !== undefined;

    const startMap = async () => {
      if (mapStarted) return;
      // Set before the first await. Choosing a community calls this up to three times in a row,
      // and only the first call may load a token.
      mapStarted = true;
      try {
        kit = await kitLoad;
      } catch {
        mapStarted = false;
        return;
      }
      const got = await fetchToken();
      if (!got.ok) {
        tokenFailure = got.failure;
        // Reset so that the next choice or sign-in starts another attempt.
        mapStarted = false;
        return;
      }
      tokenFailure = undefined;
      mapToken = got.token;
      // Runs only once the token is stored, as the check would otherwise park itself again. It
      // comes before the view is built because it does not need one.
      if (pendingCheck !== undefined) void autoCheck(pendingCheck);
      await buildMap();
    };

    const buildMap = async () => {
      const target = root.querySelector<HTMLElement>('#sign-map');
      if (!kit || !target) return;
      try {
        // The scale limits are keyed by graphic name, so the outline and the label have to be
        // drawn under these same constants. The larger bottom padding applies to iOS only.
        view = await kit.createView(target, {
          token: mapToken,
          tileServices: ['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT'],
          padding: { top: 15, right: 15, left: 15, bottom: platform === 'IOS' ? 98 : 64 },
          zoomControl: 'lower-left',
          maxScale: { [OUTLINE]: 18040, [AREA_LABEL]: 36075 },
        });
      } catch {
        // The view stays undefined and the pending drawings stay parked; checks and sign-ins go on
        // without it.
        return;
      }
      // Called without a trigger: this first locate keeps no record and raises no alert for a
      // failed transfer.
      void relocate(false);
      // Drawings parked before the view existed can run now that it is assigned.
      if (pendingArea !== undefined) void drawArea(pendingArea);
      if (pendingOutline !== undefined) void drawOutline(pendingOutline);
    };

    const queryCommunity = async (
      community: string,
      layer: 'point' | 'polygon',
    ): Promise<FeatureChoice | { ok: false; code: 'GIS_QUERY_FAILED'; status: number }> => {
      let answer: FeatureAnswer;
      try {
        // The assertion on `kit` rests on the callers, which go through `mapReady` before they get
        // here.
        answer = await kit!.queryFeatures({
          service: layer === 'point' ? POINT_LAYER : POLYGON_LAYER,
          where: communityWhere(community),
          token: mapToken,
        });
      } catch (error) {
        // A failed query becomes a value like the other failures, so callers can branch on `ok`;
        // an error without a status gives 0.
        return {
          ok: false,
          code: 'GIS_QUERY_FAILED',
          status: Number((error as { status?: number }).status ?? 0),
        };
      }
      return chooseRecord(answer, layer);
    };

    const showPin = (point: MapPoint) => {
      view?.draw(PIN, [{ kind: 'pin', point, picture: PIN_PICTURE, width: 24, height: 24 }]);
    };

    const drawArea = async (community: string) => {
      // Two reasons to wait: without kit or token the map is started as well, while with both in
      // place only the view is missing and `buildMap` will pick the community up.
      if (!mapReady() || !view) {
        pendingArea = community;
        if (!mapReady()) void startMap();
        return;
      }
      pendingArea = undefined;
      const chosen = await queryCommunity(community, 'point');
      // A coordinate of 0 is treated like a missing one, and then nothing is drawn.
      if (!chosen.ok || !('point' in chosen) || !chosen.point?.x || !chosen.point.y) return;
      const center = chosen.point;
      // Uses the radius known at this moment, be it the default or the one from the server.
      view.draw(AREA, [
        { kind: 'circle', center, radiusMeters: radius.meters, fill: 'rgba(30, 144, 255, 0.2)' },
      ]);
      view.draw(AREA_LABEL, [
        {
          kind: 'label',
          point: center,
          text: '可签到范围',
          color: '#A9A9A9',
          font: 'bold 22px sans-serif',
          offsetY: 45,
        },
      ]);
      if (lastTransfer) showPin(lastTransfer);
    };

    const drawOutline = async (community: string) => {
      if (!mapReady() || !view) {
        pendingOutline = community;
        if (!mapReady()) void startMap();
        return;
      }
      pendingOutline = undefined;
      const chosen = await queryCommunity(community, 'polygon');
      if (!chosen.ok || !('record' in chosen)) return;
      const rings = chosen.record.geometry?.rings as number[][][];
      // Looks at the first coordinate of the first vertex, which filters out a missing geometry,
      // an empty list of rings and an empty ring in one test.
      if (rings?.[0]?.[0]?.[0] === undefined) return;
      // The fill has an alpha of 0, so only the stroke shows and the base map stays readable
      // inside the outline.
      view.draw(OUTLINE, [
        {
          kind: 'outline',
          rings,
          fill: 'rgba(0, 0, 0, 0)',
          stroke: 'rgb(44, 170, 254)',
          width: 2,
          attributes: { ...chosen.record.attributes },
        },
      ]);
    };

    // location: the host keeps one location answer pending, so requests share the one in flight
    const askHost = async (fresh: boolean): Promise<LocationAnswer> => {
      try {
        // An ordinary request leaves `fresh` out altogether instead of sending it as false; when
        // given, it is the text "true".
        const text = await actions.ask(
          'get_location',
          fresh ? { data: 'token', fresh: 'true' } : { data: 'token' },
          LOCATION_TIMEOUT_MS,
        );
        return readLocationAnswer(text);
      } catch {
        return { ok: false, code: 'LOCATION_BRIDGE_TIMEOUT', message: MESSAGES.noFix, closes: false };
      }
    };

    // Resolves on failure too and does not reject, so both sources hand back the same kind of
    // answer. None of its failures closes the screen.
    const askBrowser = (fresh: boolean): Promise<LocationAnswer> =>
      new Promise((resolve) => {
        const geolocation = app.win.navigator.geolocation;
        if (!geolocation) {
          resolve({ ok: false, code: 'LOCATION_UNSUPPORTED', message: MESSAGES.unsupported, closes: false });
          return;
        }
        // Code 1 is the standard's PERMISSION_DENIED; the other codes share one message. A fresh
        // request sets `maximumAge` to 0, which forbids a cached position. A timestamp of 0 and an
        // accuracy that is not finite become null.
        geolocation.getCurrentPosition(
          (found) =>
            resolve({
              ok: true,
              position: {
                lon: found.coords.longitude,
                lat: found.coords.latitude,
                accuracy: Number.isFinite(found.coords.accuracy) ? found.coords.accuracy : null,
                timestamp: found.timestamp || null,
                provider: null,
              },
            }),
          (error) =>
            resolve(
              error.code === 1
                ? {
                    ok: false,
                    code: 'LOCATION_PERMISSION_DENIED',
                    message: MESSAGES.permission,
                    closes: false,
                  }
                : { ok: false, code: 'LOCATION_BROWSER_FAILED', message: MESSAGES.noFix, closes: false },
            ),
          { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: fresh ? 0 : FRESH_AGE_MS },
        );
      });

    const requestLocation = (fresh: boolean): Promise<LocationAnswer> => {
      if (locationFlight) {
        // An ordinary request takes whatever is in flight and a fresh one joins only a fresh one,
        // since an ordinary answer may be an old position.
        if (!fresh || locationFlight.fresh) return locationFlight.promise;
        // a fresh request waits for the normal one in flight, then asks anew
        return locationFlight.promise.then(() => requestLocation(true));
      }
      // The flight is cleared inside this callback, before those waiting on the promise resume. A
      // fresh request that waited therefore finds the slot empty, or a fresh flight which another
      // waiter has just opened and which it then joins.
      const promise = (app.hasHost ? askHost(fresh) : askBrowser(fresh)).then((answer) => {
        if (locationFlight?.promise === promise) locationFlight = undefined;
        // Alerting here, not in the callers, gives one message per request however many flows
        // share it.
        if (!answer.ok) alert(answer.message, answer.closes ? () => actions.goBack('') : undefined);
        return answer;
      });
      locationFlight = { promise, fresh };
      return promise;
    };

    // Asks at most twice. A position 45 s old that counts as stale leads to one fresh request,
    // whose answer is taken whatever its age.
    const usablePosition = async (forceFresh: boolean): Promise<Located> => {
      // Joining a fresh request already in flight counts as fresh, which saves the age check and
      // the second request.
      const fresh = forceFresh || locationFlight?.fresh === true;
      const first = await requestLocation(fresh);
      if (!first.ok) return { ok: false, code: first.code, freshRequested: fresh };
      // Only the verdict "stale" leads to another request; any other verdict lets the position
      // pass.
      if (fresh || freshness(first.position.timestamp, now()) !== 'stale')
        return { ok: true, position: first.position, fresh };
      const second = await requestLocation(true);
      if (!second.ok) return { ok: false, code: second.code, freshRequested: true };
      return { ok: true, position: second.position, fresh: true };
    };

    // the coordinate transfer: one request per coordinates in flight
    const sendTransfer = async (position: Position, retried = false): Promise<Transferred> => {
      const got = replyOf(await sendSignTransfer(app, position));
      if (got.kind === 'transport' || got.kind === 'refused') {
        // A refused token is given status 200, which keeps it out of the retry below.
        const status = got.kind === 'transport' ? got.status : 200;
        // Only a lost connection is tried again, once and after 500 ms; `retried` ends the
        // recursion. Statuses 0 and 0 give two requests and a failure, status 500 gives one.
        if (status === 0 && !retried) {
          await new Promise((done) => app.timers.setTimeout(() => done(undefined), 500));
          return sendTransfer(position, true);
        }
        const code =
          status === 0 ? 'COORDINATE_TRANSFER_TIMEOUT_OR_NETWORK' : 'COORDINATE_TRANSFER_HTTP_ERROR';
        return { ok: false, code, httpStatus: status, businessCode: null };
      }
      const x = Number(got.value?.x);
      const y = Number(got.value?.y);
      // Catches missing, unreadable and zero coordinates alike: an answer of `{ code: 10000 }` has
      // no x, which gives NaN and fails here.
      if (!x || !y)
        return {
          ok: false,
          code: 'COORDINATE_TRANSFER_RESPONSE_INVALID',
          httpStatus: 200,
          businessCode: codeText(got.value?.code),
        };
      lastTransfer = { x, y };
      return { ok: true, point: { x, y } };
    };

    const transfer = (position: Position): Promise<Transferred> => {
      // Only equal coordinates share a request. With others, a new flight takes the slot while the
      // older one still finishes for its own callers.
      const key = `${position.lon},${position.lat}`;
      if (transferFlight?.key === key) return transferFlight.promise;
      const promise = sendTransfer(position).finally(() => {
        // The slot may belong to a later flight by now, so it is cleared only when it still holds
        // this one. Nothing is cached beyond that: the same coordinates are sent again later.
        if (transferFlight?.promise === promise) transferFlight = undefined;
      });
      transferFlight = { key, promise };
      return promise;
    };

    /** The transfer's alert for a caller the user started; once per failure, however many share it. */
    const alertTransfer = (failed: Transferred) => {
      if (failed.ok || failed.alerted) return;
      // Marked before the alert, so a second caller that holds the same failure returns early.
      failed.alerted = true;
      alert(transferFailureMessage(failed));
    };

    // Neither records nor alerts. It returns the stage and the code, because the automatic check
    // and the sign-in react differently to the same failure.
    const measure = async (point: MapPoint, community: string): Promise<Measured> => {
      const chosen = await queryCommunity(community, 'point');
      if (!chosen.ok)
        return {
          ok: false,
          stage: 'GIS_POINT_QUERY',
          code: chosen.code,
          details: 'details' in chosen ? chosen.details : undefined,
        };
      const centre = 'point' in chosen ? chosen.point : undefined;
      if (!centre)
        return {
          ok: false,
          stage: 'GIS_POINT_QUERY',
          code: 'GIS_COORDINATE_MISSING',
          details: chosen.details,
        };
      let meters: number;
      try {
        meters = kit!.geodesicLength(point, centre);
      } catch {
        return {
          ok: false,
          stage: 'DISTANCE_CHECK',
          code: 'DISTANCE_CALCULATION_EXCEPTION',
          details: chosen.details,
        };
      }
      // NaN has to be stopped here: `NaN > 500` is false, so the range check would let it pass as
      // near enough.
      if (!Number.isFinite(meters))
        return {
          ok: false,
          stage: 'DISTANCE_CHECK',
          code: 'DISTANCE_CALCULATION_INVALID',
          details: chosen.details,
        };
      return { ok: true, meters, details: chosen.details };
    };

    // The trigger tells who asked. With one, the run keeps a diagnostic and alerts a failed
    // transfer; without one, both are skipped. A run that succeeds sends no record either way.
    const relocate = async (fresh: boolean, trigger?: Trigger) => {
      const diagnostic = trigger ? begin(trigger, fresh, currentCommunity()) : undefined;
      relocating = true;
      draw();
      const loaded = app.loading.hold();
      try {
        const located = await usablePosition(fresh);
        if (!located.ok) {
          // Updated because a fresh request may have been added after the diagnostic began.
          if (diagnostic) diagnostic.record.freshRequested = located.freshRequested;
          return report(diagnostic, 'LOCATION', located.code);
        }
        diagnostic?.setLocation(located.position, now());
        const moved = await transfer(located.position);
        if (!moved.ok) {
          report(diagnostic, 'COORDINATE_TRANSFER', moved.code, { failure: moved });
          if (trigger) alertTransfer(moved);
          return;
        }
        // Without a view the run still has an effect: the transferred point is remembered and
        // drawn later with the area.
        if (view) {
          view.centerAt(moved.point, 5);
          showPin(moved.point);
        }
      } finally {
        // In `finally`, so the button and the loading hold are released on the early returns as
        // well.
        relocating = false;
        draw();
        loaded();
      }
    };

    // Tells the user early that the position is too far away, without blocking a sign-in. Failures
    // of the transfer or the measurement are only recorded; a failed location is alerted by
    // `requestLocation`.
    const autoCheck = async (community: string) => {
      if (!mapReady()) {
        pendingCheck = community;
        void startMap();
        return;
      }
      pendingCheck = undefined;
      const diagnostic = begin('AUTO', false, community);
      const located = await usablePosition(false);
      if (!located.ok) return report(diagnostic, 'LOCATION', located.code);
      diagnostic.setLocation(located.position, now());
      const moved = await transfer(located.position);
      if (!moved.ok) return report(diagnostic, 'COORDINATE_TRANSFER', moved.code, { failure: moved });
      diagnostic.setTransfer(moved.point);
      const measured = await measure(moved.point, community);
      if (!measured.ok)
        return report(diagnostic, measured.stage, measured.code, { details: measured.details });
      diagnostic.setGis(measured.details);
      diagnostic.setDistance(measured.meters, radius);
      // Strictly greater: a distance equal to the radius is in range, the same rule as in
      // `signWith`.
      if (measured.meters > radius.meters) {
        report(diagnostic, 'AUTO_DISTANCE_CHECK', 'OUT_OF_SIGN_RANGE', { details: measured.details });
        alert(MESSAGES.autoOutOfRange);
      }
    };

    // The three run side by side and none waits for another. Those that come before the map is
    // ready park themselves.
    const communityChosen = (community: string) => {
      void autoCheck(community);
      void drawArea(community);
      void drawOutline(community);
    };

    const currentCommunity = () => (communityRow() === 'select' ? selected : sectId);

    // The placeholder has an empty value: choosing it clears the choice and starts no check.
    function handleSelectChange(event: Event) {
      selected = (event.target as HTMLSelectElement).value;
      draw();
      if (selected) communityChosen(selected);
    }

    function openUnsignedList() {
      if (communityRow() !== 'tap') return;
      app.router.newPage(
        'onduty_not_sign_sect_list',
        `onDutyTopicId=${topicId}&signStartTime=${signStartTime}&signEndTime=${signEndTime}`,
      );
    }

    // Receives the position, the point and the distance that were just judged, so the record holds
    // the values of the decision and not newer ones.
    const saveSign = async (
      diagnostic: Diagnostic,
      community: string,
      position: Position,
      point: MapPoint,
      meters: number,
    ) => {
      // `recordTime` puts the window into the blank-separated form, so 2020-01-01T08:00:00 is sent
      // as 2020-01-01 08:00:00. The attempt id goes along to link the save with its diagnostic.
      const outcome = await saveSignRecord(
        app,
        {
          onDutyTopicId: topicId,
          signStartTime: recordTime(signStartTime),
          signEndTime: recordTime(signEndTime),
          sectId: community,
          deptType: String(session.deptType ?? ''),
          deptCode: String(session.orgId ?? ''),
          teOperId: String(session.operId ?? ''),
          phone: String(session.USER_PHONE ?? ''),
          signPerson: String(session.handler_name ?? ''),
          gpsX: String(position.lon),
          gpsY: String(position.lat),
          tdtX: String(point.x),
          tdtY: String(point.y),
          signDistance: String(meters),
        },
        diagnostic.record.attemptId,
      );
      const got = replyOf(outcome);
      if (got.kind === 'answer' && got.value?.code === 200) {
        alert(MESSAGES.success);
        // Cleared before leaving, so that coming back does not restore a community already signed.
        draft.clear();
        actions.goBack('');
        return;
      }
      if (got.kind === 'refused')
        return report(diagnostic, 'SAVE_SIGN', 'SAVE_SIGN_TOKEN_INVALID', { failure: { httpStatus: 200 } });
      if (got.kind === 'transport') {
        alert(transportMessage(got.status));
        const code = got.status ? 'SAVE_SIGN_HTTP_ERROR' : 'SAVE_SIGN_TIMEOUT_OR_NETWORK';
        return report(diagnostic, 'SAVE_SIGN', code, {
          failure: { httpStatus: got.status, businessCode: null },
        });
      }
      const answer = got.value;
      // Takes the first non-empty text of `message` and `msg`. With `{ code: 500, message: '今日已签到'
      // }` the user reads the server's words; a null answer falls back to the general failure.
      const text = [answer?.message, answer?.msg].find((t) => typeof t === 'string' && t !== '');
      alert(text ?? MESSAGES.signFailed);
      report(diagnostic, 'SAVE_SIGN', 'SAVE_SIGN_BUSINESS_ERROR', {
        failure: { httpStatus: 200, businessCode: codeText(answer?.code) },
      });
    };

    /** Steps after the position: the transfer, the distance, the window and the record. */
    const signWith = async (diagnostic: Diagnostic, community: string) => {
      const located = await usablePosition(signFreshRetry);
      // Overwrites the value set at the tap: a stale first position may have led to a fresh
      // request that was not planned then.
      diagnostic.record.freshRequested = located.ok
        ? located.fresh || signFreshRetry
        : located.freshRequested;
      if (!located.ok) return report(diagnostic, 'LOCATION', located.code);
      diagnostic.setLocation(located.position, now());
      const moved = await transfer(located.position);
      if (!moved.ok) {
        // The record is sent whether or not the alert is shown, as another flow may already have
        // alerted this same failure.
        report(diagnostic, 'COORDINATE_TRANSFER', moved.code, { failure: moved });
        return alertTransfer(moved);
      }
      diagnostic.setTransfer(moved.point);
      const measured = await measure(moved.point, community);
      if (!measured.ok) {
        report(diagnostic, measured.stage, measured.code, { details: measured.details });
        return alert(distanceFailureMessage(measured.stage, measured.code));
      }
      // the radius of this decision, whatever arrives later
      const allowed = radius;
      diagnostic.setGis(measured.details);
      diagnostic.setDistance(measured.meters, allowed);
      if (measured.meters > allowed.meters) {
        report(diagnostic, 'DISTANCE_CHECK', 'OUT_OF_SIGN_RANGE', { details: measured.details });
        // The next sign-in will not settle for an ordinary position, as the user may have moved
        // since.
        signFreshRetry = true;
        alert(outOfRangeMessage(located.position, now()), () => void relocate(true, 'RELOCATE'));
        return;
      }
      signFreshRetry = false;
      const { insideSignWindow } = await windowRules;
      // The clock is read here, after the position and the queries, so the window is judged by the
      // time of the check and not by that of the tap.
      if (!insideSignWindow(signStartTime, signEndTime, now())) {
        report(diagnostic, 'SAVE_SIGN', 'SIGN_TIME_OUT_OF_RANGE');
        return alert(MESSAGES.outOfWindow);
      }
      if (view) {
        view.centerAt(moved.point, 5);
        showPin(moved.point);
      }
      await saveSign(diagnostic, community, located.position, moved.point, measured.meters);
    };

    async function sign() {
      // a tap while a sign-in is under way does nothing
      if (app.submit.locked) return;
      // Fixed at the tap. Choosing another community while the position is awaited does not change
      // the one being signed.
      const community = currentCommunity();
      // Comes before the diagnostic is begun, so a forgotten choice leaves no record. A role
      // without a community row goes on with whatever `sectId` holds.
      if (communityRow() !== 'none' && !community) return alert(MESSAGES.chooseCommunity);
      const diagnostic = begin('SIGN', signFreshRetry, community);
      if (!mapReady()) {
        if (!mapStarted) void startMap();
        // Still the earlier failure, even when the map has just been started again: `startMap`
        // touches it only after its first await.
        report(diagnostic, 'MAP_INIT', tokenFailure?.code ?? 'MAP_SERVICE_NOT_READY', {
          failure: tokenFailure,
        });
        return alert(MESSAGES.notReady);
      }
      // the sign-in stays locked until every path of it has ended, an exception included
      await app.submit.send(
        async () => {
          const loaded = app.loading.hold();
          try {
            await signWith(diagnostic, community);
          } catch {
            // Covers whatever throws on the way, the loading of the window rules included, so the
            // user gets a message instead of a tap without effect.
            report(diagnostic, 'SAVE_SIGN', 'SAVE_SIGN_FAILED');
            alert(MESSAGES.signFailed);
          } finally {
            loaded();
          }
        },
        undefined,
        { lockMs: 0 },
      );
    }

    const loadCommunities = async () => {
      const got = replyOf(await fetchSignCommunities(app, session.USER_PHONE, topicId));
      // A refused token or a failed request passes undefined on to `listOf`; this path raises no
      // alert of its own.
      const list = got.kind === 'answer' ? got.value?.data : undefined;
      communities = listOf(list);
      draw();
    };

    const start = () => {
      // Called both when the session is ready and when the kit arrives. Calls before the token
      // exists do nothing, and the first one after it does the work once.
      if (!session.USER_TOKEN || pageInitialized) return;
      pageInitialized = true;
      if (communityRow() === 'select') void loadCommunities();
      draw();
      void fetchRadius();
      void startMap();
      // Only a community restored from the draft is started here; one picked by hand has gone
      // through `communityChosen` already.
      const chosen = kept ? currentCommunity() : '';
      if (chosen) communityChosen(chosen);
    };

    // shown again without a host, the community chosen comes back with its entry
    const draft = app.draft<SignDraft>(() => ({ sectId, sectName, selected }));
    const kept = draft.kept;
    if (kept) {
      // Each field is turned into text with an empty default, so a draft that lacks one still
      // gives a usable state.
      sectId = String(kept.sectId ?? '');
      sectName = String(kept.sectName ?? '');
      selected = String(kept.selected ?? '');
    }
    // The first drawing does not wait for the token, so the page is not blank while the session is
    // read.
    draw();
    // the session may have been read before the kit arrived
    kitLoad.then(start, () => {});

    return {
      getTokenComplete: start,
      dataFromBack(text: string) {
        const back = backQuery(text);
        if (!back) return;
        const communityId = queryParam(back, 'communityId');
        // Coming back without a community id leaves the present choice untouched. Otherwise a text
        // such as `communityId=3201000105&communityName=综合大厦` supplies both the id to sign and the
        // name to show.
        if (!communityId) return;
        sectId = communityId;
        sectName = queryParam(back, 'communityName');
        draw();
        communityChosen(communityId);
      },
      sign,
      handleSelectChange,
    };
  });
}

/** The browser may hand a position this old when no fresh one is asked for. */
const FRESH_AGE_MS = 20000;
