export { default, title } from '../../domains/inspection/iot/searchableCommunities.ts';
