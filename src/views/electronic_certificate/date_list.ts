export { default, title } from '../../domains/funds/certificates/date_list.ts';
