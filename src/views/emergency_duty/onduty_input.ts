export { default, title } from '../../domains/duty/onduty_input.ts';
