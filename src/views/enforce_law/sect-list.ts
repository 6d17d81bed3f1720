export { default, title } from '../../domains/enforcement/communityList.ts';
