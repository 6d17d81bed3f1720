export { default, title } from '../../domains/funds/certificates/search.ts';
