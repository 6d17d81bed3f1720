export { default, title } from '../../domains/community/info/owners_congress.ts';
