export { default, title } from '../../domains/enforcement/unit-list.ts';
