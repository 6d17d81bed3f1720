export { default, title } from '../../domains/inspection/iot/communities.ts';
