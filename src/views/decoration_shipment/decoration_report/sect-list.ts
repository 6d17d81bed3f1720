export { default, title } from '../../../domains/renovation/reportCommunityPicker.ts';
