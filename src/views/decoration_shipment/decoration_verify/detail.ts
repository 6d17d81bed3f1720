export { default, title } from '../../../domains/renovation/decoration_verify/detail.ts';
