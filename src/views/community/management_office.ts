export { default, title } from '../../domains/community/community/management_office.ts';
