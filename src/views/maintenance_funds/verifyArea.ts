export { default, title } from '../../domains/funds/maintenance_funds/verifyArea.ts';
