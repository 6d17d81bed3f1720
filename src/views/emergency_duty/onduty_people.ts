export { default, title } from '../../domains/duty/onduty_people.ts';
