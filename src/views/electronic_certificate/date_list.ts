export { default, title } from '../../domains/funds/certificates/yearList.ts';
