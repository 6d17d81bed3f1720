export { default, title } from '../../domains/enforcement/noticeIssue.ts';
