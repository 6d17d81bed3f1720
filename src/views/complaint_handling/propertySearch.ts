export { default, title } from '../../domains/complaints/hotline/companyPicker.ts';
