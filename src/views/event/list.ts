export { default, title } from '../../domains/governance/event/list.ts';
