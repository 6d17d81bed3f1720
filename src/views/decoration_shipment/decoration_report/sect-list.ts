export { default, title } from '../../../domains/renovation/decoration_report/sect-list.ts';
