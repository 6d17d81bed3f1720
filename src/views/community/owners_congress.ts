export { default, title } from '../../domains/community/info/ownersCongress.ts';
