export { default, title } from '../domains/home/about.ts';
