export { default, title } from '../../domains/funds/certificates/verifyArea.ts';
