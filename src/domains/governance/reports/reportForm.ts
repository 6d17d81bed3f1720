/**
 * The one form core of the event report pages: each page gives its code, preset, rows, place field, own
 * checks, description clauses and photo groups as data (see `reportForms.ts`); the start, the address rule, the
 * content types, the pickers and their return, the photos, the records button and the send are here.
 */

import { createBottomSheet, createSheetSelect, type SheetSelect } from '../../../components/bottomSheet.ts';
import { createPhotoArea, type PhotoArea } from '../../../components/photoArea.ts';
import {
  backData,
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  isNumberKey,
  keptList,
  keptRecord,
  keptText,
  keptTexts,
  nothing,
  type PageQuery,
  pageButton,
  queryParam,
  render,
  type Shell,
  takeKeptTexts,
  textOf,
} from '../../../shell/index.ts';
import {
  type CaseDetail,
  type CaseReport,
  type CaseReportFields,
  type ContentType,
  fetchCase,
  fetchCategoryOfCode,
  reportCase,
  requestContentTypes,
} from '../api.ts';
import { contentTypesOf, type PhotoSource, PROCESS_PHOTOS, photosOf } from './caseDetail.ts';
import {
  CHOOSE,
  type FormRow,
  isShown,
  OTHER_TYPE,
  type PhotoGroup,
  type PickerKind,
  type ReportFormInput,
  reportFormView,
  type Shown,
  selectOptions,
} from './reportFormView.ts';
import { addressRule, CASE_STATUSES, CASE_STEPS, FROM_THIS_APP } from './reportTypes.ts';
import {
  addressCheck,
  type Check,
  type CheckKind,
  type Clause,
  composeDescription,
  type FormValues,
  firstFailure,
  type LocationBox,
  photoFields,
} from './rules.ts';
import '../governance.css';

/** What a page's own record fields may read beside the values. */
export interface FormContext {
  contentTypes: readonly ContentType[];
  /** The content types chosen in the "违规内容" sheet. */
  violations: readonly ContentType[];
}

export interface ReportFormConfig {
  /** The page number of the event type (`categoryId`). */
  page: string;
  caseCode: string;
  /** The event row's text until a `categoryName` comes. */
  preset: string;
  /** The page starts with `categoryName` set to its preset. */
  presetName?: boolean;
  rows: FormRow[];
  photos: PhotoGroup[];
  /** The address check a submit runs: the full one, or the community alone ("unit"). */
  addressCheck: 'submit' | 'unit';
  location?: LocationBox;
  /** The page's own checks after the address check, in order. */
  checks: Check[];
  clauses: Clause[];
  /** Fields the page sends beside the common record. */
  extraRecord?(values: FormValues, context: FormContext): Partial<CaseReportFields>;
  /** Common fields the page does not send. */
  omit?: Array<keyof CaseReportFields>;
  /** The "违规内容" sheet of the content types. */
  violationSheet?: boolean;
  /** Where a loaded case's photos of each group come from; the process entry's four kinds by default. */
  detailPhotos?: Readonly<Record<number, PhotoSource>>;
  /** Fills the page's own values of a loaded case beyond its rows' sources. */
  fill?(detail: CaseDetail, fields: Record<string, string>): void;
}

export const LIST_ADDRESS = 'govern_report/list.html';

/** "其他（非必填）" goes last. */
export function orderContentTypes(list: readonly ContentType[]): ContentType[] {
  return [
    ...list.filter((t) => t.typeValue !== OTHER_TYPE),
    ...list.filter((t) => t.typeValue === OTHER_TYPE),
  ];
}

/** The address state a form keeps and the pickers carry. */
export interface PlaceState {
  communityId: string;
  communityName: string;
  sectAddress: string;
  unitId: string;
  unitAddress: string;
  houId: string;
  houAddress: string;
  /** How far the pick went: 0 none, 1 community, 2 building, 3 door. */
  type: number;
}

/** The place of a query; `type` 1 clears the building and the door, 2 the door. */
export function placeOf(query: PageQuery): PlaceState {
  const place: PlaceState = {
    communityId: queryParam(query, 'communityId'),
    communityName: queryParam(query, 'communityName'),
    sectAddress: queryParam(query, 'sectAddress'),
    unitId: queryParam(query, 'unitId'),
    unitAddress: queryParam(query, 'unitAddress'),
    houId: queryParam(query, 'houId'),
    houAddress: queryParam(query, 'houAddress'),
    type: Number(queryParam(query, 'type')) || 0,
  };
  if (place.type === 1) Object.assign(place, { unitId: '', unitAddress: '', houId: '', houAddress: '' });
  if (place.type === 2) Object.assign(place, { houId: '', houAddress: '' });
  return place;
}

const PLACE_TEXTS = [
  'communityId',
  'communityName',
  'sectAddress',
  'unitId',
  'unitAddress',
  'houId',
  'houAddress',
] as const;

/** The place a draft kept, or undefined when it holds none. */
export function keptPlace(value: unknown): PlaceState | undefined {
  const kept = keptRecord(value);
  const texts = keptTexts(kept);
  const place: PlaceState = { ...placeOf({}), type: Number(kept.type) };
  if (!Number.isInteger(place.type)) return undefined;
  for (const field of PLACE_TEXTS) {
    if (texts[field] === undefined) return undefined;
    place[field] = texts[field];
  }
  return place;
}

/** The picker rows' texts by how far the pick went. */
export function rowTexts(place: PlaceState) {
  return {
    community: place.type >= 1 ? place.communityName : CHOOSE,
    building: place.type >= 2 ? place.unitAddress : CHOOSE,
    door: place.type >= 3 ? place.houAddress : CHOOSE,
  };
}

export function reportFormScreen(config: ReportFormConfig) {
  return defineScreen((app) => createReportForm(app, config));
}

/** What a report form keeps of its entry as it is left without a host. */
interface ReportDraft {
  params: string;
  categoryName: string;
  place: PlaceState;
  texts: ReturnType<typeof rowTexts>;
  fields: Record<string, string>;
  ticked: string[];
  /** Stored paths by photo group. */
  photos: Record<string, string[]>;
}

function createReportForm(app: Shell, config: ReportFormConfig) {
  const root = app.doc.getElementById('app')!;
  // the opener gives `from`, `id`, `isCaseCode` and a listed case's status; the picks come to `dataFromBack`
  const startQuery = GetRequest(app.win.location.search);
  const state = {
    params: app.win.location.search.replace(/^\?/, ''),
    categoryName: config.presetName ? config.preset : '',
    from: queryParam(startQuery, 'from'),
    id: '',
    isCaseCode: 0,
    addressFlag: 3,
    // a case opened from the records list shows as its status until it is loaded
    appHandleStatus:
      queryParam(startQuery, 'from') === 'detail'
        ? Number(queryParam(startQuery, 'appHandleStatus')) || CASE_STATUSES.editable
        : CASE_STATUSES.editable,
    place: placeOf({}),
    texts: rowTexts(placeOf({})),
    detail: undefined as CaseDetail | undefined,
    loaded: false,
  };
  const fields: Record<string, string> = {};
  let contentTypes: ContentType[] = [];
  const checked = new Set<string>();

  // the parts below redraw the form once it has been drawn
  let drawn = false;
  const redraw = () => {
    if (drawn) draw();
  };
  const groups = new Map<number, PhotoArea>();
  for (const spec of config.photos)
    groups.set(spec.group, createPhotoArea(app, { noHostMessage: '请在手机上打开', changed: redraw }));
  const appendix = createPhotoArea(app, { changed: redraw });
  const violationSheet = config.violationSheet
    ? createBottomSheet({ title: '违规内容', changed: redraw })
    : undefined;
  const multis = new Map<string, SheetSelect>();
  for (const row of config.rows)
    if (typeof row === 'object' && 'kind' in row && row.kind === 'multi')
      multis.set(
        row.key,
        createSheetSelect({
          title: row.label,
          options: row.options.map(([key, text]) => ({ key, text })),
          changed: () => {
            fields[row.key] = multis.get(row.key)?.keys().join(',') ?? '';
            redraw();
          },
        }),
      );

  const draft = app.draft<Partial<ReportDraft>>(() => {
    // a case not loaded yet holds nothing of its own: what the entry kept stays for it
    if (state.from === 'detail' && !state.loaded) return keptRecord(kept);
    return {
      params: state.params,
      categoryName: state.categoryName,
      place: state.place,
      texts: state.texts,
      fields: { ...fields },
      ticked: [...checked],
      photos: Object.fromEntries([...groups].map(([group, area]) => [group, [...area.paths]])),
    };
  });
  let kept: unknown = draft.kept;

  /** What this entry kept, over the new form or the loaded case; false when it kept nothing. */
  const takeKept = () => {
    const draftKept = keptRecord(kept);
    kept = undefined;
    if (!('fields' in draftKept)) return false;
    state.params = keptText(draftKept.params) ?? state.params;
    state.categoryName = keptText(draftKept.categoryName) ?? state.categoryName;
    const place = keptPlace(draftKept.place);
    if (place) state.place = place;
    state.texts = rowTexts(state.place);
    takeKeptTexts(state.texts, draftKept.texts);
    Object.assign(fields, keptTexts(draftKept.fields));
    for (const [key, multi] of multis) multi.choose(textOf(fields[key]).split(',').filter(Boolean));
    const ticked = keptList(draftKept.ticked);
    if (ticked) {
      checked.clear();
      for (const key of ticked) checked.add(key);
    }
    const photos = keptRecord(draftKept.photos);
    for (const [group, area] of groups) {
      const paths = keptList(photos[group]);
      if (paths) area.set(paths);
    }
    return true;
  };

  const rule = () => addressRule(state.addressFlag);
  const eventText = () => state.categoryName || config.preset;
  const editable = () => state.appHandleStatus === CASE_STATUSES.editable;
  const shownWhen = (when?: Shown) => isShown(when, fields);
  const groupShown = (group: number) => {
    const spec = config.photos.find((p) => p.group === group);
    return spec !== undefined && shownWhen(spec.when);
  };

  const values = (): FormValues => {
    const shown = rule();
    const typed: Record<string, string> = {};
    for (const row of config.rows) {
      if (row === 'checklist' || !shownWhen(row.when)) continue;
      typed[row.key] = (fields[row.key] ?? '').trim();
      // a choice is described by its option's text
      if ('kind' in row && row.kind === 'select')
        typed[`${row.key}Text`] =
          selectOptions(row, contentTypes).find(([key]) => key === typed[row.key])?.[1] ?? '';
    }
    return {
      eventName: eventText(),
      communityText: state.texts.community,
      buildingText: shown.building.shown ? state.texts.building : '',
      doorText: shown.door.shown ? state.texts.door : '',
      communityId: state.place.communityId,
      unitId: state.place.unitId,
      houId: state.place.houId,
      addressFlag: state.addressFlag,
      fields: typed,
      ticked: contentTypes.map((t) => t.typeKey).filter((key) => checked.has(key)),
      photos: [1, 2, 3, 4, 5].map((group) =>
        groupShown(group) ? (groups.get(group)?.paths.slice() ?? []) : [],
      ),
    };
  };

  /** Reads a picker's return into the state. */
  const readQuery = (query: PageQuery) => {
    state.from = queryParam(query, 'from') || state.from;
    if (queryParam(query, 'categoryName')) state.categoryName = queryParam(query, 'categoryName');
    state.place = placeOf(query);
  };

  /**
   * The start from its second step: id, rows, address rule, content types, the case or the records button;
   * the promise of the case's load, which a pick handed back meanwhile waits for.
   */
  const start = (query: PageQuery): Promise<void> | undefined => {
    state.id = queryParam(query, 'id');
    state.isCaseCode = Number(queryParam(query, 'isCaseCode')) || 0;
    state.texts = rowTexts(state.place);
    draw();
    void loadAddressFlag();
    if (contentTypes.length === 0) void loadContentTypes();
    if (state.from !== 'detail') showRecordsButton();
    // the case is loaded once: a pick made on it afterwards stands
    else if (!state.loaded) return contentGetData();
    return undefined;
  };

  const loadAddressFlag = async () => {
    const first = await fetchCategoryOfCode(app, config.caseCode);
    const flag = Number(first?.addressFlag);
    state.addressFlag = first && Number.isInteger(flag) && addressRule(flag) ? flag : 3;
    draw();
  };

  const loadContentTypes = async () => {
    let answer: Awaited<ReturnType<typeof requestContentTypes>>;
    try {
      answer = await requestContentTypes(app, config.caseCode);
    } catch {
      app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
      return;
    }
    // another answer leaves the list empty, silently
    if (answer?.code !== '200' || !Array.isArray(answer.data?.content)) return;
    contentTypes = orderContentTypes(contentTypesOf(answer.data.content));
    if (violationSheet && violationSheet.options.length === 0)
      violationSheet.setOptions(contentTypes.map((t) => ({ key: t.typeKey, text: t.typeValue })));
    draw();
  };

  /** The case of the query, into the form; then read-only unless its status is 0. */
  const contentGetData = async () => {
    const detail = await fetchCase<CaseDetail>(app, state.id);
    if (!detail) return;
    state.loaded = true;
    fillCase(detail);
  };

  const fillCase = (detail: CaseDetail) => {
    state.detail = detail;
    state.appHandleStatus = Number(detail.appHandleStatus);
    if (!Number.isFinite(state.appHandleStatus)) state.appHandleStatus = -1;
    if (detail.category?.level3) state.categoryName = textOf(detail.category.level3);
    state.place = {
      communityId: textOf(detail.sectId),
      communityName: textOf(detail.sectAddr),
      sectAddress: textOf(detail.sectAddr),
      unitId: textOf(detail.unitId),
      unitAddress: textOf(detail.unitAddr),
      houId: textOf(detail.houId),
      houAddress: textOf(detail.houAddr),
      type: 3,
    };
    state.texts = {
      community: textOf(detail.stNameFrst) || textOf(detail.sectAddr),
      building: textOf(detail.unitAddr),
      door: textOf(detail.houAddr),
    };
    for (const row of config.rows)
      if (row !== 'checklist' && 'source' in row && row.source) fields[row.key] = textOf(detail[row.source]);
    config.fill?.(detail, fields);
    for (const [key, multi] of multis) multi.choose(textOf(fields[key]).split(',').filter(Boolean));
    const loadedTypes = contentTypesOf(detail.contentType);
    if (violationSheet) {
      if (violationSheet.options.length === 0)
        violationSheet.setOptions(loadedTypes.map((t) => ({ key: t.typeKey, text: t.typeValue })));
      violationSheet.choose(loadedTypes.map((t) => t.typeKey));
    }
    const sources = { ...PROCESS_PHOTOS, ...config.detailPhotos };
    for (const [group, area] of groups) area.set(sources[group] ? photosOf(detail, sources[group]) : []);
    if (textOf(detail.originalSystemId) || textOf(detail.nowStep) !== String(CASE_STEPS.submit))
      appendix.set(photosOf(detail, 'multimedias'));
    // an editable case shown again keeps what was changed on it, its boxes as they were left
    if (!editable()) kept = undefined;
    const again = takeKept();
    draw();
    if (again) return;
    // the boxes are ticked through their own change handler once the list stands
    const keys = textOf(detail.checkValue).split(',').filter(Boolean);
    app.timers.setTimeout(() => {
      for (const key of keys) toggle(key, true);
    }, 300);
  };

  const recordsAddress = () =>
    `${LIST_ADDRESS}?eventCheckType=2&categoryId=${config.page}&caseCode=${config.caseCode}`;

  const showRecordsButton = () => {
    app.actions.titleBarButton(pageButton(recordsAddress(), '上报记录'));
  };

  const pickerKeys: Record<PickerKind, string> = {
    sect: 'govern_report_report_sect',
    unit: 'govern_report_report_unit',
    door: 'govern_report_report_door',
  };

  const openPicker = (kind: PickerKind) => {
    if (!editable()) return;
    const failure = addressCheck(kind as CheckKind, values());
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    const { place } = state;
    const added: Record<string, string> = { categoryId: config.page };
    if (kind !== 'sect') added.communityName = place.communityName;
    added.communityId = place.communityId;
    if (kind === 'door') added.unitAddress = place.unitAddress;
    Object.assign(added, { unitId: place.unitId, caseCode: config.caseCode, id: state.id });
    // the query grows with every opening; the later of a repeated key is the one read back
    state.params = [state.params, buildQuery(added)].filter(Boolean).join('&');
    app.router.newPage(pickerKeys[kind], state.params);
  };

  const context = (): FormContext => ({
    contentTypes,
    violations: (violationSheet?.chosen() ?? []).map((o) => ({ typeKey: o.key, typeValue: o.text })),
  });

  const submitForm = (step: 0 | 1) => {
    if (!editable()) return;
    const current = values();
    const address =
      config.addressCheck === 'unit'
        ? addressCheck('unit', current)
        : addressCheck('submit', current, config.location);
    const failure = address ?? firstFailure(config.checks, current);
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    const { place } = state;
    const record: CaseReport = {
      sect_id: place.communityId,
      sectAddress: place.sectAddress,
      unit_id: place.unitId,
      unitAddress: place.unitAddress,
      hou_id: place.houId,
      houAddress: place.houAddress,
      caseCode: config.caseCode,
      nowStep: String(step),
      id: state.id,
      originalSystemId: '',
      description: composeDescription(current, config.clauses),
      showDescription: current.fields.detail ?? '',
      remarks: '',
      sources: FROM_THIS_APP,
      ...photoFields(current.photos),
      actorName: current.fields.name ?? '',
      actorPhone: current.fields.phone ?? '',
      checkValue: current.ticked.join(','),
      siteLocation: current.fields.place ?? '',
      ...config.extraRecord?.(current, context()),
    };
    for (const field of config.omit ?? []) delete record[field];
    void app.submit.send(
      async () => {
        if (!(await reportCase(app, record))) return;
        draft.clear();
        app.dialogs.createAlert(step === 0 ? '保存成功' : '提交成功', {}, successCallback);
      },
      step === 0 ? 1 : 2,
    );
  };

  const successCallback = () => {
    const text = buildQuery({
      categoryId: config.page,
      categoryName: state.categoryName,
      caseCode: config.caseCode,
      eventCheckType: state.isCaseCode !== 0 ? 1 : 3,
    });
    app.actions.goBack(text, 'govern_report_list');
  };

  const toggle = (key: string, on: boolean) => {
    if (on) checked.add(key);
    else checked.delete(key);
    draw();
  };

  const handlers: ReportFormInput['on'] = {
    pick: openPicker,
    typed(spec, event) {
      const box = event.target as HTMLInputElement;
      if (spec.digits) isNumberKey(event, box);
      fields[spec.key] = box.value;
    },
    chosen(key, value) {
      fields[key] = value;
      draw();
    },
    ticked: toggle,
    submit: submitForm,
  };

  const parts: ReportFormInput['parts'] = {
    photoArea: (group) => groups.get(group)!.view({ changeable: editable() }),
    multiSelect: (key) => multis.get(key)!.view(!editable()),
    appendix: () => (appendix.paths.length > 0 ? appendix.view({ changeable: false }) : undefined),
    sheet: () => violationSheet?.view() ?? nothing,
  };

  const draw = () =>
    render(
      reportFormView({
        editable: editable(),
        eventName: eventText(),
        texts: state.texts,
        rule: rule(),
        detail: state.detail,
        rows: config.rows,
        fields,
        contentTypes,
        ticked: checked,
        photos: config.photos,
        parts,
        on: handlers,
      }),
      root,
    );

  // a new report shown again takes back what its entry kept; a case takes it once it is loaded
  if (state.from !== 'detail') takeKept();
  drawn = true;
  draw();
  return {
    getTokenComplete: () => start(startQuery),
    dataFromBack(text: string) {
      const query = backQuery(text);
      if (!query) return;
      const data = backData(text);
      state.params = typeof data === 'string' ? data : '';
      readQuery(query);
      start(query);
    },
  };
}
