export { default, title } from '../../domains/funds/electronic_certificate/search.ts';
