/*
 * Draws the lift menu's three tiles and puts a dot on those whose badge flag is set. The tiles
 * appear at once; with the token the role is read and copied into the session, the badge row is
 * fetched and the tiles are drawn again. `dots` lives as long as the screen and is only added to.
 * Tapping a report tile starts the same badge run again before its list opens.
 */
import { markListOld } from '../../components/pagedList.ts';
import { ROLE_CODES } from '../../components/roleCodes.ts';
import { ROLE_MISSING_MSG, type RoleInfo, readRoleCopy } from '../../components/roleInfo.ts';
import { defineScreen, html, render, type Shell, textOf } from '../../shell/index.ts';
import { type BadgeStatusFields, fetchBadgeRow } from '../home/index.ts';
import '../../components/bottomBar.css';
import './elevator.css';

export const title = '电梯联动';

export type BadgeFlag = 'ELEVATOREVENTFLAG' | 'BWMXWFLAG' | 'LIFTCHECKFLAG';

/**
 * The order here is the order on screen. `flag` names both the field in the badge row and a class
 * of the tile's icon.
 */
const TILES: { title: string; flag: BadgeFlag; key: string; reloads: boolean }[] = [
  { title: '电梯困人', flag: 'ELEVATOREVENTFLAG', key: 'diantikunren', reloads: true },
  { title: '不文明行为', flag: 'BWMXWFLAG', key: 'uncivilized', reloads: true },
  { title: '电梯信息核对', flag: 'LIFTCHECKFLAG', key: 'elevator-check-list', reloads: false },
];

/** The badge form; the owner's differs in `version` and `deptId`. */
export function badgeForm(role: Partial<RoleInfo>): BadgeStatusFields {
  const owner = role.roleCode === ROLE_CODES.owner;
  return {
    deptType: textOf(role.deptType),
    orgId: textOf(role.orgID),
    version: owner ? '2' : '1',
    type: '',
    onlyQuery: '1',
    deptId: owner ? '' : textOf(role.orgID),
    source: '1',
    roleId: textOf(role.roleId),
    sys_aim: '2',
    phone: textOf(role.phone),
    sys_wuye: '02',
  };
}

/** A flag is set when it reads as a number other than 0. */
export function flagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const number = Number(value);
  // Any number but 0 counts: "2" is set, "0" is not, and "x" reads as NaN and is not set either.
  return !Number.isNaN(number) && number !== 0;
}

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  const dots = new Set<BadgeFlag>();

  const draw = () =>
    render(
      html`<div class="lift-menu">
        ${TILES.map(
          (tile) => html`<div class="lift-tile" @click=${() => openTile(tile)}>
            <div class="lift-tile-icon ${tile.flag}">${dots.has(tile.flag) ? html`<i class="lift-dot"></i>` : ''}</div>
            <span>${tile.title}</span>
          </div>`,
        )}
      </div>`,
      root,
    );

  const badgeStart = async () => {
    const role = await readRoleCopy(app.actions, app.timers).read;
    // Without a role nothing is requested. Only a signed-in user is told, and dismissing the alert
    // opens the role list; without a token it ends silently.
    if (!role) {
      if (app.session.USER_TOKEN)
        app.dialogs.createAlert(ROLE_MISSING_MSG, {}, () => app.router.newPage('role-list.html', ''));
      return;
    }
    // The session spells the organisation `orgId`, the role `orgID`, so the fields are copied one
    // by one.
    Object.assign(app.session, {
      deptType: role.deptType,
      orgId: role.orgID,
      roleId: role.roleId,
      roleCode: role.roleCode,
    });
    const first = await fetchBadgeRow(app, badgeForm(role));
    // No row means no change: the dots drawn so far stay.
    if (!first) return;
    for (const tile of TILES) if (flagSet(first[tile.flag])) dots.add(tile.flag);
    draw();
  };

  /** The report lists reload the menu in place under "type=old" first. */
  const openTile = (tile: (typeof TILES)[number]) => {
    if (tile.reloads) {
      markListOld(app.win);
      // Not awaited, so the list opens without waiting for the badges.
      void badgeStart();
    }
    app.router.newPage(tile.key, '');
  };

  // The tiles can be seen and tapped before the token or any badge arrives.
  draw();
  return {
    getTokenComplete: () => void badgeStart(),
    getUpdatePageData() {
      app.session.tokenFlag = 0;
    },
  };
});
