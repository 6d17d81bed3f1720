export { default, title } from '../../domains/inspection/selfCheck/entry.ts';
