export { default, title } from '../../domains/funds/electronic_certificate/date_list.ts';
