export { default, title } from '../../../domains/renovation/decoration_verify/list.ts';
