export { default, title } from '../../domains/highfall/topicDetail.ts';
