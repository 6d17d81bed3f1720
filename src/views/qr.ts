export { default, title } from '../domains/home/qr.ts';
