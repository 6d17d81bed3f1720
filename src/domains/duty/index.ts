/** What other domains use of duty. */
export { requestMapToken, type Topic, transferToGrid } from './api.ts';
export { fetchOnDutyTopics, topicCard } from './lists.ts';
export { openOnDutyCommunities } from './rules.ts';
