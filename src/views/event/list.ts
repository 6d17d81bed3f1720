export { default, title } from '../../domains/governance/events/eventList.ts';
