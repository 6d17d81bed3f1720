export { default, title } from '../../domains/publicInfo/public_service/detail_info.ts';
