export { default, title } from '../../domains/termite/laneList.ts';
