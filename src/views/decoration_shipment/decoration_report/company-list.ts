export { default, title } from '../../../domains/renovation/decoration_report/company-list.ts';
