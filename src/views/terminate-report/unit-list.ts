export { default, title } from '../../domains/termite/townList.ts';
