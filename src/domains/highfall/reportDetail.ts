/** The read-only view of one report: the daily detail, and the topic detail with its differences. */
import type { TemplateResult } from 'lit-html';
import { createPhotoArea } from '../../components/photoArea.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, render, textOf } from '../../shell/index.ts';
import {
  choiceText,
  HANDLING_STATUSES,
  LIABLE_TYPES,
  NO,
  PLAN_STATES,
  SOURCE_OFFICE,
  THREAT_POSITIONS,
  THREAT_PROBLEMS,
  THREAT_SOURCES,
  THREAT_TYPES_LV2,
  YES_NO,
} from './codes.ts';
import { dynamicFields } from './handlingFields.ts';
import { readThreatRecord } from './returnedRecord.ts';
import './highfall.css';
import { type ThreatRecord, threatDetail } from './api.ts';

/**
 * detailView builds this and the screen's view draws it. When `short` is true the lists are empty
 * and the texts blank, because drawing stops after the head block.
 */
export interface DetailView {
  /** The topic answer "是"/"否"; undefined on the daily detail. */
  happened?: string;
  /** Only the community and the topic answer (a topic record without hazard). */
  short: boolean;
  /**
   * The community must stay first: the screen draws rows[0], then the topic answer, then the
   * remaining rows.
   */
  rows: Array<[label: string, value: string]>;
  description: string;
  typeRows: Array<[label: string, value: string]>;
  /** Undefined: the block is hidden. */
  reportPhotos?: string[];
  /**
   * Rows that are present on every full detail; the conditional ones come separately from
   * detailConditionalRows.
   */
  handlingRows: Array<[label: string, value: string]>;
  handlingPhotos: string[];
  uniqueIdentifier?: string;
}

/** What the detail shows of a record; photo lists last entry first. */
export function detailView(record: ThreatRecord, topic: boolean): DetailView {
  // Reading through readThreatRecord gives codes for the choice fields and '' for what the
  // visibility rules hide, so the lookups below work on codes and not on the returned texts.
  const read = readThreatRecord(record);
  const value = (key: string) => read.values[key] ?? '';
  const happened = topic ? choiceText(YES_NO, textOf(record.IS_DID_HAPPEN)) : undefined;
  const community: [string, string] = ['选择小区', textOf(record.ST_NAME_FRST)];
  // The NO answer is tested on the raw code, not on the shown text. Leaving reportPhotos and
  // uniqueIdentifier undefined keeps their blocks hidden.
  if (topic && textOf(record.IS_DID_HAPPEN) === NO)
    return {
      happened,
      short: true,
      rows: [community],
      description: '',
      typeRows: [],
      handlingRows: [],
      handlingPhotos: [],
    };
  const status = value('handling_status');
  const sourceKey = textOf(record.THREAT_SOURCE_KEY);
  // The office source is recognised by its text on a topic record and by its key on a daily one;
  // the result decides whether the identifier row appears.
  const office = topic
    ? THREAT_SOURCES[SOURCE_OFFICE] === textOf(record.THREAT_SOURCE)
    : sourceKey === SOURCE_OFFICE;
  const handlingRows: Array<[string, string]> = [
    ['是否设置警戒线', choiceText(YES_NO, value('is_cordon'))],
    ['是否已风险告知', choiceText(YES_NO, value('is_inform'))],
    ['是否已采取防护及排查措施', choiceText(YES_NO, value('is_protective_measures'))],
    ['是否检测鉴定', choiceText(YES_NO, value('is_appraisal'))],
    ['整改责任主体', choiceText(LIABLE_TYPES, value('person_liable_type'))],
    ['是否已确认整改方案', choiceText(PLAN_STATES, value('is_rectification_plan'))],
    ['处置状态', choiceText(HANDLING_STATUSES, status)],
  ];
  // The date gets a row just when the visibility pass put handling_date in `shown`; a hidden date
  // has no empty row.
  if (read.shown.has('handling_date')) handlingRows.push(['处置时间', value('handling_date')]);
  // A daily detail keeps the handling photos taken under the record's present status: with status
  // "1", a photo marked "0" drops out and one marked "1" stays. A topic detail keeps them all.
  const handling = read.handlingPhotos.filter((photo) => topic || textOf(photo.handlingStatus) === status);
  return {
    happened,
    short: false,
    rows: [
      community,
      ['隐患部位', choiceText(THREAT_POSITIONS, value('threat_position'))],
      ['隐患地址', textOf(record.HOU_ADDR) || textOf(record.UNIT_ADDR)],
    ],
    description: textOf(record.DESCRIPTION),
    typeRows: [
      ['隐患类型（一级）', textOf(record.THREAT_TYPE1)],
      ['隐患类型（二级）', THREAT_TYPES_LV2[textOf(record.THREAT_TYPE_LV2)] ?? ''],
      ['问题类型', choiceText(THREAT_PROBLEMS, value('threat_problem'))],
      ['发现时间', value('find_date')],
      // only the sources a detail knows: another text shows nothing
      ['信息来源', THREAT_SOURCES[value('threat_source')] ?? ''],
    ],
    reportPhotos:
      topic || sourceKey !== SOURCE_OFFICE ? read.photos.map((p) => p.fileUrl).reverse() : undefined,
    handlingRows,
    handlingPhotos: handling.map((p) => p.fileUrl).reverse(),
    uniqueIdentifier: office ? textOf(record.UNIQUE_IDENTIFIER) : undefined,
  };
}

/** The conditional rows the record shows, with their values as text. */
export function detailConditionalRows(record: ThreatRecord): Array<[string, string]> {
  // Reads the record again, independently of detailView, so both must go through the same reader
  // to agree on which rows are visible. The rows follow the order of dynamicFields.
  const read = readThreatRecord(record);
  return dynamicFields
    .filter((row) => read.shown.has(row.field))
    .map((row) => {
      // A choice row holds a code and needs its text looked up; other kinds already hold the text
      // to show.
      const value = read.values[row.field] ?? '';
      return [row.label, row.kind === 'choice' ? choiceText(YES_NO, value) : value];
    });
}

/**
 * Takes a label and value pair, which lets the row lists be passed to map directly.
 */
const line = ([label, value]: [string, string]) =>
  html`<div class="hf-row hf-read"><span class="hf-label">${label}</span><span class="hf-value">${value}</span></div>`;

/**
 * `topic` is fixed when the screen is defined and selects the variant throughout; the report
 * itself comes from rp_id in the address.
 */
export function reportDetailScreen(topic: boolean) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rpId = queryParam(GetRequest(app.win.location.search), 'rp_id');

    const photos = (paths: string[]): TemplateResult => {
      if (paths.length === 0) return html`<div class="hf-no-photo">暂无图片</div>`;
      // The area gets a copy of the paths, so it cannot alter the view's list. With changeable set
      // to false, the change callback has nothing to do.
      const area = createPhotoArea(app, { paths: [...paths], changed: () => {} });
      return area.view({ changeable: false, alt: '现场照片' });
    };

    const view = (record: ThreatRecord) => {
      // All decisions about what is visible are made in detailView; the template below tests for
      // undefined and `short`.
      const shown = detailView(record, topic);
      const head = html`<div class="hf-block">
        ${line(shown.rows[0] ?? ['选择小区', ''])}
        ${shown.happened !== undefined ? line(['小区内是否存在高坠隐患', shown.happened]) : nothing}
        ${shown.rows.slice(1).map(line)}
      </div>`;
      // A topic record without hazard ends with the head block: community and answer.
      if (shown.short) return html`<div class="hf-form hf-detail">${head}</div>`;
      return html`<div class="hf-form hf-detail">
        ${head}
        <div class="hf-block">
          <div class="hf-block-title">问题描述</div>
          <div class="hf-read-text">${shown.description}</div>
        </div>
        <div class="hf-block">
          <div class="hf-block-title">高坠情况说明</div>
          ${shown.typeRows.map(line)}
        </div>
        ${
          shown.reportPhotos
            ? html`<div class="hf-block" data-block="report-photos">
              <div class="hf-block-title">现场照片</div>
              <div class="hf-photos">${photos(shown.reportPhotos)}</div>
            </div>`
            : nothing
        }
        <div class="hf-block">
          <div class="hf-block-title">高坠隐患处理情况</div>
          ${shown.handlingRows.map(line)}
          <div class="hf-block-title">现场照片</div>
          <div class="hf-photos" data-block="handling-photos">${photos(shown.handlingPhotos)}</div>
          ${detailConditionalRows(record).map(line)}
          ${shown.uniqueIdentifier !== undefined ? line(['唯一识别码', shown.uniqueIdentifier]) : nothing}
        </div>
      </div>`;
    };

    return {
      async getTokenComplete() {
        // Without an id there is nothing to ask for, so the alert replaces the request.
        if (rpId === '') {
          app.dialogs.createAlert('上报ID不能为空');
          return;
        }
        const record = await threatDetail(app, rpId);
        // When no record comes back nothing is rendered and the root element stays as it was.
        if (record) render(view(record), root);
      },
    };
  });
}
