export { default, title } from '../../../domains/renovation/decoration_report/door-list.ts';
