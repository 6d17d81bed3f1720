export { default, title } from '../../domains/community/community/owners_congress.ts';
