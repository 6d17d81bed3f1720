export { default, title } from '../../domains/governance/reports/tiles.ts';
