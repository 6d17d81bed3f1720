export { default, title } from '../../domains/complaints/complaintForm.ts';
