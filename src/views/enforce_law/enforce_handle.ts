export { default, title } from '../../domains/enforcement/enforce_handle.ts';
