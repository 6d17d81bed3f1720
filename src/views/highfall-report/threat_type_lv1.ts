export { default, title } from '../../domains/highfall/threat_type_lv1.ts';
