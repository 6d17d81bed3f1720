export { default, title } from '../../../domains/renovation/decoration_report/unit-list.ts';
