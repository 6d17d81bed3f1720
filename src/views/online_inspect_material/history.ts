export { default, title } from '../../domains/enterprise/online_inspect_material/history.ts';
