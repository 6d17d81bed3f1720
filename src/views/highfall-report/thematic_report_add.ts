export { default, title } from '../../domains/highfall/topicEntry.ts';
