export { default, title } from '../../../domains/enforcement/report/damage-report.ts';
