export { default, title } from '../../domains/illegalBuilding/communityList.ts';
