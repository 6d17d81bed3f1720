/**
 * The two lift check entries: a building's lifts (sections that can be added and removed) and one lift
 * known by its registration code (one section, a lock on its buildings and the filing query).
 */

import type { TemplateResult } from 'lit-html';
import { type RoleInfo, readStoredRole } from '../../../components/roleInfo.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  queryParam,
  recordsOf,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import {
  type BuildingLink,
  checkRegisterNumber,
  getIsPutOnRecord,
  type LiftItem,
  liftSettings,
  loadTask,
  lookupByCode,
  type PlaceType,
  submitOrder,
  type TaskDetail,
} from '../api.ts';
import { alerted, confirmed } from '../dialogs.ts';
import { writeShared } from '../hostStore.ts';
import {
  ALREADY_ADDED,
  BUILDING_CACHE,
  type CacheKey,
  cachedLift,
  cachedLifts,
  digitsOnly,
  holdsLift,
  is_edit,
  LEFT_TIP,
  LEFT_TIP_CHECK_CODE,
  linkedBuildingMessage,
  NO_HOST,
  NOT_BELONG,
  SCAN_ERROR,
  SCAN_FIRST,
  SINGLE_CACHE,
  scannedCode,
  skipState,
  submitBody,
  submitCheck,
  submitMessage,
  type TaskKind,
  UNIT_STATES,
} from './records.ts';
import '../../../components/bottomBar.css';
import '../elevator.css';

/** One lift on the screen. */
interface Section {
  index: string;
  /** The n of "电梯-n": the count of sections when it was made. */
  number: number;
  isQrCodeNormal: string;
  isRegisterNumberMatch: string;
  isStatusNormal: string;
  /** The scanned code; empty while not scanned. */
  registerNumber: string;
  installAddress: string;
  usePlaceAddress: string;
  usePlace: string;
  updateUsePlaceFlag: string;
  correctRegisterNumber: string;
  /** The correct code taken from the scan: read-only, grey. */
  correctLocked: boolean;
  /** "智慧电梯码信息" and "电梯注册代码核对" shown. */
  codeBlocks: boolean;
  matchCover: boolean;
  placeCover: boolean;
  /** Installation address and place editable. */
  fieldsOpen: boolean;
  placeTypeOpen: boolean;
  rows: BuildingLink[];
}

/** What an entry keeps of its form while a picker is open or the page is left. */
interface EntryDraft {
  unitNormal: string;
  active: string;
  sections: Section[];
}

const randomIndex = () => Math.random().toString(16).slice(2, 10) + Date.now().toString(16);

const MATCH = ['匹配', '不匹配'];
const QR_STATES = ['正常', '未张贴', '已损毁'];
const LIFT_STATES = ['正常', '不正常'];

function select(
  id: string,
  label: string,
  value: string,
  options: readonly (string | { value: string; label: string })[],
  change: (value: string) => void,
  disabled: boolean,
  cover: TemplateResult | typeof nothing = nothing,
): TemplateResult {
  return html`<div class="lift-field">
    <label for=${id}>${label}</label>
    <select id=${id} ?disabled=${disabled} @change=${(e: Event) => change((e.target as HTMLSelectElement).value)}>
      <option value="" ?selected=${value === ''}>请选择</option>
      ${options.map((option) => {
        const o = typeof option === 'string' ? { value: option, label: option } : option;
        return html`<option value=${o.value} ?selected=${o.value === value}>${o.label}</option>`;
      })}
    </select>
    ${cover}
  </div>`;
}

export function entryScreen(kind: TaskKind) {
  const cacheKey: CacheKey = kind === 'building' ? BUILDING_CACHE : SINGLE_CACHE;
  return defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    const id = queryParam(query, 'id');
    const status = queryParam(query, 'status');
    let task: TaskDetail | undefined;
    let role: Partial<RoleInfo> = {};
    let placeTypes: PlaceType[] = [];
    let unitNormal = '';
    let sections: Section[] = [];
    let active = '';
    let readOnly = false;
    /** Ends the number check's send: held from the change of the correct code to the end of its lookup. */
    let endCheck: (() => void) | undefined;
    let sample = false;
    // the single lift: its building lock ("0": locked), the lock shown, and the filing flag
    let lockFlag = '1';
    let lockShown = false;
    let filing = '';
    let pickedBeforeLoad = false;
    // the form as it stands, for this visit shown again; the form cache stays the pickers' road
    const draft = app.draft<EntryDraft>(() => ({ unitNormal, active, sections }));

    const skipping = () => unitNormal === skipState(kind);

    const makeSection = (item: Partial<LiftItem>, number: number): Section => {
      const registerNumber = textOf(item.registerNumber);
      const match = textOf(item.isRegisterNumberMatch);
      const qr = textOf(item.isQrCodeNormal);
      const links = recordsOf(item.liftUnit);
      const unitId = textOf(task?.unitId);
      let mains = links.filter((link) => textOf(link.unitAddrFlag) === '0');
      if (mains.length === 0 && unitId)
        mains = [{ correctAddressId: unitId, correctAddress: textOf(task?.unitAddr), unitAddrFlag: '0' }];
      const further = links.filter(
        (link) =>
          textOf(link.unitAddrFlag) !== '0' &&
          !(kind === 'single' && textOf(link.correctAddressId) === unitId),
      );
      const scanned = registerNumber !== '';
      const matched = scanned && match === '匹配';
      return {
        index: textOf(item._index) || randomIndex(),
        number,
        isQrCodeNormal: qr,
        isRegisterNumberMatch: match,
        isStatusNormal: textOf(item.isStatusNormal),
        registerNumber,
        installAddress: textOf(item.installAddress),
        usePlaceAddress: textOf(item.usePlaceAddress),
        usePlace: textOf(item.usePlace),
        updateUsePlaceFlag: kind === 'building' ? 'false' : textOf(item.updateUsePlaceFlag),
        correctRegisterNumber: matched ? registerNumber : textOf(item.correctRegisterNumber),
        correctLocked: matched,
        codeBlocks: qr === '' || qr === '正常',
        matchCover: !scanned && match === '',
        placeCover: !scanned,
        fieldsOpen: scanned,
        placeTypeOpen: scanned,
        rows: [...mains, ...further].map((link) => ({
          correctAddressId: textOf(link.correctAddressId),
          correctAddress: textOf(link.correctAddress),
          unitAddrFlag: textOf(link.unitAddrFlag) === '0' ? '0' : '1',
        })),
      };
    };

    const linksOf = (section: Section): BuildingLink[] =>
      section.rows.map((row) => ({ correctRegisterNumber: section.correctRegisterNumber, ...row }));

    const collect = (section: Section): LiftItem => {
      const item: LiftItem = {
        isUnitNormal: unitNormal,
        isQrCodeNormal: section.isQrCodeNormal,
        isRegisterNumberMatch: section.isRegisterNumberMatch,
        isStatusNormal: section.isStatusNormal,
        registerNumber: section.registerNumber,
        installAddress: section.installAddress,
        usePlace: section.usePlace,
        usePlaceAddress: section.usePlaceAddress,
        correctRegisterNumber: section.correctRegisterNumber,
        liftUnit: linksOf(section),
      };
      if (kind === 'building') return { ...item, updateUsePlaceFlag: 'false', _index: section.index };
      const main = section.rows.filter((row) => row.unitAddrFlag === '0').at(-1);
      const single: LiftItem = {
        id,
        isUnitChange: lockFlag,
        ...item,
        isAddressCorrect: section.installAddress === (main?.correctAddress ?? '') ? '正确' : '不正确',
      };
      if (section.updateUsePlaceFlag) single.updateUsePlaceFlag = section.updateUsePlaceFlag;
      return single;
    };

    const collectAll = () => sections.map(collect);

    /** The form cache, written before the picker opens, before a scan and after a lookup. */
    const cacheData = () => {
      if (kind === 'single') return writeShared(app, cacheKey, JSON.stringify(collect(sections[0])));
      const lifts = collectAll();
      if (lifts[0]) lifts[0].leftActive = active;
      return writeShared(app, cacheKey, JSON.stringify(lifts));
    };

    /** Sections anew from lift items; a cached single lift brings its lock flag. */
    const rebuild = (items: Partial<LiftItem>[], fromCache = false) => {
      sections = items.map((item, at) => makeSection(item, at + 1));
      if (kind === 'single' && sections.length === 0) sections = [makeSection({}, 1)];
      if (kind === 'single' && fromCache && items[0]?.isUnitChange !== undefined)
        lockFlag = textOf(items[0].isUnitChange);
      applyLock();
      draw();
    };

    const rebuildFromCache = async () => {
      const stored = await app.actions.readShared(cacheKey);
      // the cache holds the whole form, the building state too
      const items =
        kind === 'building' ? cachedLifts(stored) : [cachedLift(stored)].filter((l) => l !== undefined);
      if (!items?.length) return;
      unitNormal = textOf(items[0].isUnitNormal) || unitNormal;
      rebuild(items, true);
    };

    const applyLock = () => {
      if (kind !== 'single' || lockFlag !== '0') return;
      app.timers.setTimeout(() => {
        lockShown = true;
        draw();
      }, 500);
    };

    const sectionOf = (index: string) => sections.find((s) => s.index === index);

    // ---- start ----

    const start = async () => {
      role = await readStoredRole(app);
      const loaded = await loadTask(app, id);
      if (!loaded) return;
      task = loaded;
      placeTypes = listOf(loaded.sectTypeList);
      const stored = recordsOf(loaded.liftlist);
      const cache = await app.actions.readShared(cacheKey);
      // back from the picker before the task had loaded: the pick is in the cache
      const returned = pickedBeforeLoad;
      if (stored.length > 0 || returned) {
        unitNormal = textOf(stored[0]?.isUnitNormal);
        if (kind === 'building') {
          const lifts = cachedLifts(cache);
          if (lifts?.length && returned) unitNormal = textOf(lifts[0].isUnitNormal) || unitNormal;
          rebuild(lifts ?? (stored.length ? stored : [{}]));
        } else if (unitNormal === NOT_BELONG && !returned) {
          rebuild([{}]);
          sections[0].codeBlocks = false;
        } else {
          const lift = cachedLift(cache);
          if (lift && returned) unitNormal = textOf(lift.isUnitNormal);
          rebuild([lift ?? stored[0] ?? {}], Boolean(lift));
        }
      } else {
        rebuild([{}]);
      }
      const kept = draft.kept;
      if (is_edit(status) && kept && Array.isArray(kept.sections) && kept.sections.length > 0) {
        unitNormal = typeof kept.unitNormal === 'string' ? kept.unitNormal : unitNormal;
        active = typeof kept.active === 'string' ? kept.active : active;
        sections = kept.sections;
      }
      if (!is_edit(status)) {
        app.timers.setTimeout(() => {
          readOnly = true;
          if (kind === 'building') {
            for (const [at, item] of stored.entries()) fillPlace(sections[at], item);
          } else {
            fillPlace(sections[0], loaded);
          }
          draw();
        }, 300);
      }
      if (kind === 'single' && textOf(loaded.unitAddr) && textOf(loaded.isUnitChange) === '0') {
        lockFlag = '0';
        filing = '2';
        applyLock();
      }
      draw();
    };

    const fillPlace = (section: Section | undefined, from: Partial<LiftItem> | TaskDetail) => {
      if (!section) return;
      if (from.usePlace) section.usePlace = textOf(from.usePlace);
      if (from.usePlaceAddress) section.usePlaceAddress = textOf(from.usePlaceAddress);
      if (from.installAddress) section.installAddress = textOf(from.installAddress);
    };

    // ---- scans and lookups ----

    const scanLookup = async (scanned: string) => {
      const code = scannedCode(scanned, liftSettings(app.settings.BUILD_ENV).codePrefix);
      if (!code) {
        app.dialogs.createAlert(SCAN_ERROR);
        return;
      }
      const result = await lookupByCode(app, code, id);
      if (result.kind === 'failed') return;
      if (result.kind === 'unknown') {
        await alerted(app, LEFT_TIP);
        const stored = await app.actions.readShared(cacheKey);
        const section =
          kind === 'building'
            ? sectionOf(textOf(cachedLifts(stored)?.[0]?.leftActive) || active)
            : sections[0];
        if (section) {
          section.matchCover = false;
          section.isRegisterNumberMatch = '不匹配';
          section.correctLocked = false;
        }
        draw();
        return;
      }
      const { lift, unitList } = result;
      const stored = await app.actions.readShared(cacheKey);
      const take = (item: LiftItem) => {
        item.registerNumber = textOf(lift.registerNumber);
        item.installAddress = textOf(lift.address);
        item.usePlaceAddress = textOf(lift.usePlaceAddress);
        item.updateUsePlaceFlag = textOf(lift.updateUsePlaceFlag);
      };
      if (kind === 'building') {
        const lifts = cachedLifts(stored);
        if (!lifts || lifts.length === 0) return;
        if (holdsLift(lifts, textOf(lift.registerNumber))) {
          app.dialogs.createAlert(ALREADY_ADDED);
          rebuild(lifts);
          return;
        }
        const choice = await confirmed(app, linkedBuildingMessage(unitList), '确认');
        const target = lifts.find((item) => textOf(item._index) === textOf(lifts[0].leftActive));
        if (choice === 'confirm' && target) take(target);
        await writeShared(app, cacheKey, JSON.stringify(lifts));
        rebuild(lifts);
      } else {
        const item = cachedLift(stored);
        if (!item) return;
        const choice = await confirmed(app, linkedBuildingMessage(unitList), '确认');
        if (choice === 'confirm') take(item);
        await writeShared(app, cacheKey, JSON.stringify(item));
        rebuild([item], true);
      }
    };

    const scan = async (section: Section) => {
      active = section.index;
      await cacheData();
      if (!app.hasHost) {
        app.dialogs.createAlert(NO_HOST);
        return;
      }
      app.actions.call('scan_qrcode', { key: 'aaa' }, (answer) => void scanLookup(answer));
    };

    const pickBuilding = async (section: Section, flag: '0' | '1') => {
      active = section.index;
      await cacheData();
      app.router.newPage(
        'elevator-check-unit-list',
        buildQuery({
          communityId: textOf(task?.communityId),
          id,
          sectId: textOf(task?.sectId),
          unitAddrFlag: flag,
          cacheKey,
        }),
      );
    };

    // while a number check is on its way the content takes no taps and the submit is locked
    const holdCheck = () => {
      if (endCheck) return;
      void app.submit.send(
        () =>
          new Promise<void>((resolve) => {
            endCheck = resolve;
          }),
        undefined,
        { lockMs: 0, afterAnswers: true },
      );
      draw();
    };

    const releaseCheck = () => {
      const end = endCheck;
      endCheck = undefined;
      end?.();
      draw();
    };

    const correctBlur = async (section: Section) => {
      if (section.correctRegisterNumber.length < 20) return releaseCheck();
      holdCheck();
      const unknown = await checkRegisterNumber(app, section.correctRegisterNumber);
      if (unknown !== undefined) {
        const target = kind === 'building' ? (sectionOf(active) ?? section) : section;
        target.correctRegisterNumber = '';
        if (unknown) app.dialogs.createAlert(LEFT_TIP_CHECK_CODE);
      }
      releaseCheck();
    };

    // ---- the choices ----

    const setUnitNormal = (value: string) => {
      unitNormal = value;
      if (kind === 'single' && value === NOT_BELONG) for (const s of sections) s.codeBlocks = false;
      draw();
    };

    const setQr = (section: Section, value: string) => {
      active = section.index;
      section.isQrCodeNormal = value;
      section.codeBlocks = value === '正常';
      if (value !== '正常') {
        section.correctRegisterNumber = '';
        section.correctLocked = false;
      }
      draw();
    };

    const setMatch = (section: Section, value: string) => {
      active = section.index;
      if (kind === 'building' && !section.registerNumber && value === '') {
        app.dialogs.createAlert(SCAN_FIRST);
        draw();
        return;
      }
      section.isRegisterNumberMatch = value;
      section.correctLocked = false;
      if (value === '匹配' && section.registerNumber) {
        section.correctRegisterNumber = section.registerNumber;
        section.correctLocked = true;
      } else if (value !== '匹配') {
        section.correctRegisterNumber = '';
      }
      draw();
    };

    const uncover = (section: Section, cover: 'matchCover' | 'placeCover') => {
      active = section.index;
      if (!section.registerNumber) {
        app.dialogs.createAlert(SCAN_FIRST);
        return;
      }
      section[cover] = false;
      draw();
    };

    const openField = (section: Section, event: Event) => {
      active = section.index;
      if (!section.registerNumber) {
        app.dialogs.createAlert(SCAN_FIRST);
        return;
      }
      if (!section.fieldsOpen) {
        section.fieldsOpen = true;
        draw();
        (event.target as HTMLInputElement).focus();
      }
    };

    const deleteRow = async (section: Section, at: number) => {
      if ((await confirmed(app, '请确认是否删除?', '删除')) !== 'confirm') return;
      if (section.rows[at]?.unitAddrFlag === '0') section.rows = [];
      else section.rows.splice(at, 1);
      applyLock();
      draw();
    };

    const deleteSection = async (section: Section) => {
      if ((await confirmed(app, '请确认是否删除?', '删除')) !== 'confirm') return;
      sections = sections.filter((s) => s !== section);
      draw();
    };

    const addSection = () => {
      sections.push(makeSection({}, sections.length + 1));
      draw();
    };

    // ---- submit ----

    const send = async (isPutOnRecord: number | string, lifts: LiftItem[], loading: boolean) => {
      if (!task) return;
      const outcome = await submitOrder(app, submitBody(id, task, role, isPutOnRecord, lifts), loading);
      if (!outcome.ok) return;
      draft.clear();
      await alerted(app, kind === 'building' ? submitMessage(1) : submitMessage(isPutOnRecord));
      if (kind === 'single') await writeShared(app, cacheKey, '');
      app.actions.goBack('');
    };

    const submit = async () => {
      if (!task) return;
      const lifts = collectAll();
      const message = submitCheck(kind, unitNormal, lifts);
      if (message) {
        app.dialogs.createAlert(message);
        return;
      }
      if (kind === 'building') return app.submit.send(() => send(1, lifts, true));
      if (filing === '2' || skipping()) return app.submit.send(() => send(filing, lifts, false));
      const ckIdW = textOf(task.ckIdW);
      const result = await app.submit.send(() => getIsPutOnRecord(app, ckIdW, lifts[0].liftUnit));
      if (result === undefined) return;
      filing = result;
      // the body is a send of its own, so the guard runs again from the filing answer
      return app.submit.send(() => send(result, lifts, true), undefined, { afterAnswers: true });
    };

    // ---- drawing ----

    const placeOptions = () =>
      placeTypes.map((p) => ({ value: textOf(p.ciSpCode), label: textOf(p.ciSpName) }));

    const sectionView = (section: Section, count: number) => {
      const key = section.index;
      const hasMain = section.rows.some((row) => row.unitAddrFlag === '0');
      const locked = lockShown;
      const rowTools = !readOnly && !locked;
      return html`<div class="lift-section" data-index=${key}>
        ${
          kind === 'building'
            ? html`<div class="lift-section-head">
              <span>电梯-${section.number}</span>
              ${
                count > 1 && !readOnly
                  ? html`<button type="button" class="lift-icon-button lift-delete-section" @click=${() => deleteSection(section)}>删除</button>`
                  : nothing
              }
            </div>`
            : nothing
        }
        <div class="lift-block">
          <div class="lift-block-title">智慧电梯码核对</div>
          ${select(`qr-${key}`, '电梯二维码是否正常', section.isQrCodeNormal, QR_STATES, (v) => setQr(section, v), readOnly)}
        </div>
        <div class="lift-block ${section.codeBlocks ? '' : 'hide'}">
          <div class="lift-block-title">
            智慧电梯码信息<span class="lift-link" @click=${() => {
              sample = true;
              draw();
            }}>（查看二维码示例）</span>
          </div>
          <div class="lift-field lift-scan" @click=${() => scan(section)}>
            <span class="lift-label">电梯注册代码</span>
            <span class="lift-value ${section.registerNumber ? '' : 'lift-grey'}">${section.registerNumber || SCAN_FIRST}</span>
            <span class="lift-link">扫码</span>
          </div>
          <div class="lift-field" @click=${(e: Event) => openField(section, e)}>
            <label for=${`install-${key}`}>电梯安装地址</label>
            <input id=${`install-${key}`} maxlength="200" placeholder="请输入" ?readonly=${!section.fieldsOpen}
              ?disabled=${readOnly} .value=${section.installAddress}
              @input=${(e: Event) => {
                section.installAddress = (e.target as HTMLInputElement).value;
              }} />
          </div>
          <div class="lift-field" @click=${(e: Event) => openField(section, e)}>
            <label for=${`place-${key}`}>电梯场所</label>
            <input id=${`place-${key}`} maxlength="200" placeholder="请输入" ?readonly=${!section.fieldsOpen}
              ?disabled=${readOnly} .value=${section.usePlaceAddress}
              @input=${(e: Event) => {
                section.usePlaceAddress = (e.target as HTMLInputElement).value;
              }} />
          </div>
          ${select(
            `type-${key}`,
            '电梯性质',
            section.usePlace,
            placeOptions(),
            (v) => {
              active = key;
              section.usePlace = v;
            },
            readOnly || !section.placeTypeOpen,
            section.placeCover && !readOnly
              ? html`<div class="lift-cover" @click=${() => uncover(section, 'placeCover')}></div>`
              : nothing,
          )}
        </div>
        <div class="lift-block ${section.codeBlocks ? '' : 'hide'}">
          <div class="lift-block-title">电梯注册代码核对</div>
          ${select(
            `match-${key}`,
            '电梯注册代码是否匹配',
            section.isRegisterNumberMatch,
            MATCH,
            (v) => setMatch(section, v),
            readOnly,
            section.matchCover && !readOnly
              ? html`<div class="lift-cover" @click=${() => uncover(section, 'matchCover')}></div>`
              : nothing,
          )}
        </div>
        <div class="lift-block">
          <div class="lift-block-title">电梯正确注册代码</div>
          <div class="lift-field">
            <textarea id=${`correct-${key}`} aria-label="电梯正确注册代码" maxlength="50" placeholder="请输入"
              class=${section.correctLocked ? 'lift-grey' : ''}
              ?readonly=${section.correctLocked} ?disabled=${readOnly} .value=${section.correctRegisterNumber}
              @focus=${() => {
                active = key;
              }}
              @input=${(e: Event) => {
                const field = e.target as HTMLTextAreaElement;
                const digits = digitsOnly(field.value);
                if (digits !== field.value) field.value = digits;
                section.correctRegisterNumber = digits;
              }}
              @change=${holdCheck}
              @blur=${() => correctBlur(section)}></textarea>
          </div>
        </div>
        <div class="lift-block">
          <div class="lift-block-title">电梯关联门牌</div>
          ${section.rows.map(
            (row, at) => html`<div class="lift-field lift-building" data-flag=${row.unitAddrFlag}>
              <span class="lift-label">${row.unitAddrFlag === '0' ? '关联门牌幢' : '关联更多门牌幢'}</span>
              <span class="lift-value">${row.correctAddress}</span>
              ${rowTools ? html`<button type="button" class="lift-icon-button lift-delete-row" @click=${() => deleteRow(section, at)}>删除</button>` : nothing}
            </div>`,
          )}
          ${
            rowTools
              ? html`<div class="lift-field lift-pick" @click=${() => pickBuilding(section, hasMain ? '1' : '0')}>
                <span class="lift-label">${hasMain ? '关联更多门牌幢' : '关联门牌幢'}</span>
                <span class="lift-value lift-grey">请选择</span>
              </div>`
              : nothing
          }
          ${
            kind === 'single' && locked
              ? html`<div class="lift-note">注：该电梯在维修资金系统中存在未完工的工程，不允许变更所关联的门牌幢信息。</div>`
              : nothing
          }
        </div>
        <div class="lift-block">
          <div class="lift-block-title">电梯状态核对（如不正常，请前往相关单位办理相关手续）</div>
          ${select(
            `status-${key}`,
            '电梯状态是否正常',
            section.isStatusNormal,
            LIFT_STATES,
            (v) => {
              active = key;
              section.isStatusNormal = v;
            },
            readOnly,
          )}
        </div>
      </div>`;
    };

    const sampleView = () =>
      sample
        ? html`<div class="lift-sample" @click=${() => {
            sample = false;
            draw();
          }}>
            <svg viewBox="0 0 220 260" role="img" aria-label="智慧电梯码示例">
              <rect width="220" height="260" rx="12" fill="#fff" />
              <text x="110" y="34" font-size="16" text-anchor="middle" fill="#3d7cf4">智慧电梯码</text>
              <rect x="40" y="56" width="140" height="140" fill="none" stroke="#333" stroke-width="6" />
              <rect x="60" y="76" width="36" height="36" fill="#333" />
              <rect x="124" y="76" width="36" height="36" fill="#333" />
              <rect x="60" y="140" width="36" height="36" fill="#333" />
              <text x="110" y="230" font-size="12" text-anchor="middle" fill="#666">电梯注册代码 3101XXXXXXXXXXXXXXXX</text>
            </svg>
          </div>`
        : nothing;

    const draw = () => {
      const states = [...UNIT_STATES, skipState(kind)];
      const hidden = skipping();
      render(
        html`<div class="lift-form ${endCheck ? 'lift-busy' : ''} ${readOnly ? 'lift-readonly' : ''}">
          <div class="lift-content">
            <div class="lift-block">
              <div class="lift-block-title">核对工单基本信息</div>
              <div class="lift-field"><span class="lift-label">小区名称</span><span class="lift-value">${textOf(task?.sectName)}</span></div>
              <div class="lift-field"><span class="lift-label">门牌幢地址</span><span class="lift-value">${textOf(task?.unitAddr)}</span></div>
              ${
                kind === 'single'
                  ? html`<div class="lift-field"><span class="lift-label">电梯注册代码</span><span class="lift-value">${textOf(task?.registerNumberW)}</span></div>`
                  : nothing
              }
            </div>
            <div class="lift-block">
              <div class="lift-block-title">门牌幢状态核对</div>
              ${select('unit-normal', '门牌幢是否正常', unitNormal, states, setUnitNormal, readOnly)}
            </div>
            <div class=${hidden ? 'hide' : ''}>${sections.map((s) => sectionView(s, sections.length))}</div>
          </div>
          ${
            readOnly
              ? nothing
              : html`<div class="lift-actions">
                ${
                  kind === 'building' && !hidden
                    ? html`<button type="button" class="lift-button lift-secondary" @click=${addSection}>+  新增电梯</button>`
                    : nothing
                }
                <button type="button" class="lift-button common_btn_upload" @click=${submit}>提交</button>
              </div>`
          }
          ${sampleView()}
        </div>`,
        root,
      );
    };

    const fromBack = (textIn: string) => {
      if (textIn.includes('qrcode=')) {
        void scanLookup(textIn);
        return;
      }
      let back: Record<string, string> = {};
      try {
        back = GetRequest('', textIn);
      } catch {
        back = {};
      }
      if (!queryParam(back, 'unitId')) return;
      if (task) void rebuildFromCache();
      else pickedBeforeLoad = true;
    };

    draw();
    return {
      // a hand-back waits for the task: the form is built before the cache is laid over it
      getTokenComplete: () => start(),
      dataFromBack: fromBack,
      dataFromIOSScanBack(scanned: string) {
        if (scanned) void scanLookup(scanned);
      },
    };
  });
}
