export { default, title } from '../domains/home/home.ts';
