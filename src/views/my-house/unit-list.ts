export { default, title } from '../../domains/funds/my-house/unit-list.ts';
