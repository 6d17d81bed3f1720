export { default, title } from '../../domains/account/collectedInfo.ts';
