export { default, title } from '../../domains/governance/grid_handle/handle.ts';
