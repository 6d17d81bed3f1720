/** What other domains use of duty. */
export { fetchOnDutyTopics, topicCard } from './_lists.ts';
export type { Topic } from './_shared.ts';
export { openOnDutyCommunities } from './_shared.ts';
