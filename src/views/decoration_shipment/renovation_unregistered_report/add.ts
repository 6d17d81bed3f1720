export { default, title } from '../../../domains/renovation/unregisteredEntry.ts';
