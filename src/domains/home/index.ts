/** What other domains use of home. */
export { paths as homePaths } from './api.ts';
export { default as homeScreen } from './home.ts';
