export { default, title } from '../../domains/funds/certificates/ec_detail.ts';
