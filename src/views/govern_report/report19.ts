export { default, title } from '../../domains/governance/reports/report19.ts';
