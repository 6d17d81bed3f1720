export { default, title } from '../../domains/publicInfo/public_service/gas_content.ts';
