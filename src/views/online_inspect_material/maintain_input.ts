export { default, title } from '../../domains/enterprise/materials/maintain_input.ts';
