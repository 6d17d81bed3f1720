export { default, title } from '../../domains/account/userAgreement.ts';
