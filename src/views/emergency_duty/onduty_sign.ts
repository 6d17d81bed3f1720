export { default, title } from '../../domains/duty/onduty_sign.ts';
