export { default, title } from '../../domains/governance/reports/report3.ts';
