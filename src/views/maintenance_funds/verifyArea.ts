export { default, title } from '../../domains/funds/maintenance/verifyArea.ts';
