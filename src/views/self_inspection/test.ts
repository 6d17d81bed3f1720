export { default, title } from '../../domains/inspection/selfCheck/searchableCommunities.ts';
