export { default, title } from '../../domains/termite/byjc/index.ts';
