/** Screen-test data of the community, bulletin and my-house screens: the demo roles, the community list. */
import { paths } from '../domains/community/api.ts';
import { serviceRole } from './mount.ts';

export const ROLES = {
  owner: () => serviceRole('13800000001', 'APP002'),
  twoHouses: () => serviceRole('13800000010', 'APP002'),
  noHouse: () => serviceRole('13800000015', 'APP002'),
  manager: () => serviceRole('13800000002', 'APP003'),
};

export const COMMUNITY_LIST = paths.ownHouses;

/** An answer of the community list with `count` community rows (staff rows have no house). */
export function communityRows(count: number, from = 1) {
  return {
    code: '200',
    msg: '成功',
    data: {
      content: Array.from({ length: count }, (_, n) => ({
        communityId: `c${from + n}`,
        communityName: `小区${from + n}`,
      })),
    },
  };
}
