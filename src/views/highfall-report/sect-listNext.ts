export { default, title } from '../../domains/highfall/reportCommunityPicker.ts';
