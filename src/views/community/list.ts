export { default, title } from '../../domains/community/info/officeCommunities.ts';
