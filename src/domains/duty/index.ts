/** What other domains use of duty. */
export type { Topic } from './api.ts';
export { fetchOnDutyTopics, topicCard } from './lists.ts';
export { openOnDutyCommunities } from './rules.ts';
