export { default, title } from '../../domains/illegalBuilding/reportForm.ts';
