export { default, title } from '../../domains/termite/terminate-report/unit-list.ts';
