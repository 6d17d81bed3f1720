export { default, title } from '../../domains/enforcement/sect-list.ts';
