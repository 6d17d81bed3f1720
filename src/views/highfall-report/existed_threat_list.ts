export { default, title } from '../../domains/highfall/existed_threat_list.ts';
