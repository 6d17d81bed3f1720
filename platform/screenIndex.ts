/** Demo queries of the screen index's links, for screens that a platform screen opens with parameters. */
import { demoSignWindow, OPEN_TOPIC_ID } from './fixtures/emergencyDuty.ts';

export const SCREEN_INDEX_QUERIES: Record<string, (now: Date) => string> = {
  'emergency_duty/onduty_sign': (now) => {
    const window = demoSignWindow(now);
    return `onDutyTopicId=${OPEN_TOPIC_ID}&signStartTime=${window.signStartTime}&signEndTime=${encodeURIComponent(window.signEndTime)}`;
  },
};

/** The index link of a screen: its address with the demo query where it has one. */
export function indexLink(address: string, now: Date): string {
  const query = SCREEN_INDEX_QUERIES[address]?.(now);
  return `/views/${address}.html${query ? `?${query}` : ''}`;
}
