export { default, title } from '../../domains/community/info/basicInfo.ts';
