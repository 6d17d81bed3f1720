export { default, title } from '../../domains/complaints/complaint_handling/propertySearch.ts';
