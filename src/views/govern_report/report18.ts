export { default, title } from '../../domains/governance/reports/report18.ts';
