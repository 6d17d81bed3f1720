export { default, title } from '../domains/home/blank.ts';
