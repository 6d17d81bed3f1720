/** What the high-fall forms hold of a picker's hand-back: the house and the two hazard type levels. */
import { type PageQuery, queryParam } from '../../shell/query.ts';

/** The house pick as the form holds it. */
export interface HousePick {
  unitId: string;
  unitAddress: string;
  houId: string;
  houAddress: string;
  /** The text of the 隐患地址 cell: the door address, else the building address. */
  address: string;
}

export const emptyHouse = (): HousePick => ({
  unitId: '',
  unitAddress: '',
  houId: '',
  houAddress: '',
  address: '',
});

/** The house a house picker handed back. */
export const pickedHouse = (pick: PageQuery): HousePick => ({
  address: queryParam(pick, 'address'),
  unitId: queryParam(pick, 'unitId'),
  unitAddress: queryParam(pick, 'unitAddress'),
  houId: queryParam(pick, 'houId'),
  houAddress: queryParam(pick, 'houAddress'),
});

/** A threat type as the form holds it. */
export interface Named {
  code: string;
  name: string;
}

interface TypePicks {
  lv1: Named;
  lv2: Named;
}

/** The two type levels after a type picker's answer: a first level clears the second, a second level takes only the second. */
export function pickedTypes(pick: PageQuery, held: TypePicks): TypePicks {
  const level = queryParam(pick, 'level');
  const one = { code: queryParam(pick, 'threatTypeValueLv1'), name: queryParam(pick, 'threatTypeNameLv1') };
  const two = { code: queryParam(pick, 'threatTypeValueLv2'), name: queryParam(pick, 'threatTypeNameLv2') };
  if (level === '1') return { lv1: one, lv2: { code: '', name: '' } };
  if (level === '2') return { lv1: held.lv1, lv2: two };
  return held;
}

/** Whether a return carries a threat type of either level. */
export const hasTypePick = (pick: PageQuery) =>
  queryParam(pick, 'threatTypeValueLv1') !== '' || queryParam(pick, 'threatTypeValueLv2') !== '';
