export { default, title } from '../../domains/funds/houses/unit-list.ts';
