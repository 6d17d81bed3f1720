export { default, title } from '../../domains/highfall/topicList.ts';
