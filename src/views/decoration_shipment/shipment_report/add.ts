export { default, title } from '../../../domains/renovation/debrisEntry.ts';
