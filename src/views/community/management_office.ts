export { default, title } from '../../domains/community/info/management_office.ts';
