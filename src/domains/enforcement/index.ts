/** What other domains use of enforcement. */
export { violationItemsRequest } from './api.ts';
