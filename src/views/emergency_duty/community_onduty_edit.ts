export { default, title } from '../../domains/duty/community_onduty_edit.ts';
