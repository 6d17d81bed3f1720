export { default, title } from '../../domains/publicInfo/public_service/public_gas.ts';
