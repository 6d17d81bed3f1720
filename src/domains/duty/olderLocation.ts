/** The older sign pages' location: one host answer at 15 s, or the browser's position. */
import type { Shell } from '../../shell/app.ts';

/**
 * In milliseconds; used for the host's answer and for the browser's position alike.
 */
export const OLDER_LOCATION_TIMEOUT_MS = 15000;

export interface GpsPoint {
  lon: number;
  lat: number;
}

/**
 * A point can come with a message, for instance when the host also reports GPS as off. `empty` is
 * kept apart because only that host answer may be asked again.
 */
export type OlderAnswer = { point: GpsPoint; message?: string } | { empty: true } | { message: string };

/** The host's answer text as the older pages read it. */
export function readOlderAnswer(text: string): OlderAnswer {
  if (text === '' || text === undefined || text === null) return { empty: true };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { message: '定位数据异常，请重试' };
  }
  // JSON such as `null` or `5` parses without an error but has no fields to read.
  if (!answer || typeof answer !== 'object') return { message: '定位数据异常，请重试' };
  const fields = answer as Record<string, unknown>;
  // An error wins over any coordinate in the same answer.
  if (fields.error)
    return {
      message:
        fields.error === 'permission_denied' ? '未授予定位权限，请在系统设置中开启' : '获取定位失败，请重试',
    };
  const gpsOff = fields.opengps ? '请打开定位' : undefined;
  if (fields.latitude || fields.longitude)
    return { point: { lon: Number(fields.longitude), lat: Number(fields.latitude) }, message: gpsOff };
  // An empty message means no point and nothing to say; locateOnce then shows no alert.
  return { message: gpsOff ?? '' };
}

/**
 * Code 1, a refused permission, is missing here because locateOnce handles it itself.
 */
const BROWSER_MESSAGES: Record<number, string> = {
  2: '定位失败,位置信息是不可用',
  3: '定位失败,请求获取用户位置超时',
};

/**
 * One location of the older pages. The list asks once more after an empty host answer and after a
 * refused browser permission; the sign page does neither.
 */
export async function locateOnce(
  app: Shell,
  page: 'list' | 'sign',
  again = true,
): Promise<GpsPoint | undefined> {
  const alert = (message: string, after?: () => void) => app.dialogs.createAlert(message, {}, after);
  if (app.hasHost) {
    let text: string;
    try {
      text = await app.actions.ask('get_location', { data: 'token' }, OLDER_LOCATION_TIMEOUT_MS);
    } catch {
      alert('获取定位失败，请重试');
      return undefined;
    }
    const answer = readOlderAnswer(text);
    if ('empty' in answer) {
      if (page !== 'list' || !again) return undefined;
      alert('手机定位服务未开启，请先开启。');
      // Passing false ends the chain: a second empty answer returns undefined without another
      // alert.
      return locateOnce(app, page, false);
    }
    if (answer.message) alert(answer.message);
    return 'point' in answer ? answer.point : undefined;
  }
  const geolocation = app.win.navigator.geolocation;
  if (!geolocation) return undefined;
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (found) => resolve({ lon: found.coords.longitude, lat: found.coords.latitude }),
      (error) => {
        if (error.code === 1) {
          if (page === 'list' && again) {
            // The second try starts once the alert is closed, and its result settles the promise
            // the caller is already waiting for.
            alert('手机定位服务未开启，请先开启。', () => void locateOnce(app, page, false).then(resolve));
          } else {
            alert('手机定位服务未开启，请先开启。');
            resolve(undefined);
          }
          return;
        }
        alert(BROWSER_MESSAGES[error.code] ?? '获取定位失败，请重试');
        resolve(undefined);
      },
      { enableHighAccuracy: true, timeout: OLDER_LOCATION_TIMEOUT_MS },
    );
  });
}
