export { default, title } from '../../domains/funds/electronic_certificate/ec_detail.ts';
