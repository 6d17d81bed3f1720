export { default, title } from '../../domains/governance/reports/report14.ts';
