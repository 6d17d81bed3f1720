export { default, title } from '../../../domains/renovation/debrisAddressPicker.ts';
