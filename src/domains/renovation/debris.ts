/** The debris-removal report: the picked renovation, the units and the posted content. */
import { GetRequest, type PageQuery, queryParam } from '../../shell/index.ts';
import type { DebrisContent } from './api.ts';

/** The renovation picked on the address list, by its answer keys. */
export type DebrisPick = Omit<DebrisContent, 'garbage_units' | 'garbage_total'>;

export const emptyPick = (): DebrisPick => ({
  renovation_id: '',
  hou_id: '',
  hpb_id: '',
  ho_id: '',
  street_id: '',
  hou_addr: '',
  sect_id: '',
  sect_name: '',
  status: '',
});

/** The nine fields of an answer; every answer replaces all nine. */
export function readPick(query: PageQuery): DebrisPick {
  const get = (key: string) => queryParam(query, key);
  return {
    renovation_id: get('renovation_id'),
    hou_id: get('hou_id'),
    hpb_id: get('hpb_id'),
    ho_id: get('ho_id'),
    street_id: get('street_id'),
    hou_addr: get('hou_addr'),
    sect_id: get('sectId'),
    sect_name: get('sectName'),
    status: get('status'),
  };
}

export const readPickText = (pairs: string) => readPick(GetRequest(pairs ? `?${pairs}` : ''));

export function checkDebris(pick: DebrisPick, unit: string, total: string): string | undefined {
  if (pick.sect_name === '') return '请选择地址';
  if (unit === '') return '请选择单位';
  if (total === '') return '请输入垃圾总量';
  return undefined;
}

/** The posted content, keys in this order. */
export const debrisContent = (pick: DebrisPick, unit: string, total: string): DebrisContent => ({
  renovation_id: pick.renovation_id,
  hou_id: pick.hou_id,
  hpb_id: pick.hpb_id,
  ho_id: pick.ho_id,
  street_id: pick.street_id,
  hou_addr: pick.hou_addr,
  sect_id: pick.sect_id,
  sect_name: pick.sect_name,
  garbage_units: unit,
  garbage_total: total,
  status: pick.status,
});
