/** What other domains use of home. */
export { default as homeScreen } from './home.ts';
