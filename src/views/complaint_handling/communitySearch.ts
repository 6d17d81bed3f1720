export { default, title } from '../../domains/complaints/hotline/communityPicker.ts';
