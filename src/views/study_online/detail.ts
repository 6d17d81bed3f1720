export { default } from '../../domains/learning/onlineDetail.ts';
