export { default, title } from '../../domains/publicInfo/public_service/list_info.ts';
