export { default, title } from '../../domains/duty/community_onduty_add.ts';
