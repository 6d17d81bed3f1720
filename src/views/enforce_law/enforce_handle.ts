export { default, title } from '../../domains/enforcement/hub.ts';
