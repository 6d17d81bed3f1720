export { default, title } from '../../domains/governance/event/detail.ts';
