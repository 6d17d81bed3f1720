/*
 * Lets an owner pick among the houses requested for the session's role.
 */
import { ownerHousePicker } from '../../components/ownerHousePicker.ts';
import { ownHousesRequest } from '../community/index.ts';

export const title = '选择地址';

export default ownerHousePicker((app) => ownHousesRequest(app, { roleId: app.session.roleId }));
