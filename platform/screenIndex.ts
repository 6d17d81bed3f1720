/** Demo queries of the screen index's links, for screens that a platform screen opens with parameters. */
import { demoSignWindow, OPEN_TOPIC_ID, TOPICS } from './fixtures/duty.ts';
import { CERTIFICATE_YEARS } from './fixtures/funds.ts';

const OPEN_TOPIC = `onDutyTopicId=${OPEN_TOPIC_ID}&reportTopicId=${TOPICS[0].reportTopicId}&topicStatus=0`;

export const SCREEN_INDEX_QUERIES: Record<string, (now: Date) => string> = {
  'emergency_duty/onduty_sign': (now) => {
    const window = demoSignWindow(now);
    return `onDutyTopicId=${OPEN_TOPIC_ID}&signStartTime=${window.signStartTime}&signEndTime=${encodeURIComponent(window.signEndTime)}`;
  },
  // the information-report home's on-duty topics open these
  'emergency_duty/community_list': () => OPEN_TOPIC,
  'emergency_duty/detail': () => OPEN_TOPIC,
  'emergency_duty/sign_list': () => OPEN_TOPIC,
  // the in-app certificate viewer is opened by its key only
  'electronic_certificate/ec_detail': () =>
    `balanceId=${CERTIFICATE_YEARS[6].BALANCEID}&checkDate=${CERTIFICATE_YEARS[6].YEAR}`,
};

/** The index link of a screen: its address with the demo query where it has one. */
export function indexLink(address: string, now: Date): string {
  const query = SCREEN_INDEX_QUERIES[address]?.(now);
  return `/views/${address}.html${query ? `?${query}` : ''}`;
}
