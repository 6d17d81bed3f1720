export { default, title } from '../../../domains/renovation/decoration_report/add.ts';
