export { default, title } from '../../domains/governance/events/eventDetail.ts';
