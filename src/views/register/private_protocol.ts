export { default, title } from '../../domains/account/privacyPolicy.ts';
