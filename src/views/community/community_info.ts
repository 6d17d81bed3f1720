export { default, title } from '../../domains/community/info/communityHub.ts';
