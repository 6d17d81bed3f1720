export { default, title } from '../../domains/governance/gridCases/disposalForm.ts';
