/**
 * The two lift check entries: a building's lifts (sections that can be added and removed) and one lift
 * known by its registration code (one section, a lock on its buildings and the filing query). The
 * presenter holds the form, the caches, the scans, lookups and the submit; `entryView.ts` draws it.
 */

import { type RoleInfo, readStoredRole } from '../../../components/roleInfo.ts';
import {
  backQuery,
  buildQuery,
  defineScreen,
  GetRequest,
  listOf,
  queryParam,
  recordsOf,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import {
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
import { type Cover, type EntryHandlers, entryView } from './entryView.ts';
import {
  ALREADY_ADDED,
  BUILDING_CACHE,
  BUILDING_FLAG,
  type BuildingFlag,
  type CacheKey,
  cachedLift,
  cachedLifts,
  FILING,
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
  UNIT_CHANGE,
} from './records.ts';
import { itemFromSection, type LiftSection, sectionFromItem } from './sections.ts';

/** What an entry keeps of its form while a picker is open or the page is left. */
interface EntryDraft {
  unitNormal: string;
  /**
   * Index of the section used last, so a returning pick, scan or lookup finds its lift again.
   */
  active: string;
  sections: LiftSection[];
}

/** A building task is always sent for filing, the flag as a number. */
const BUILDING_FILING = Number(FILING.needed);

/**
 * Builds the screen for either kind of task. The kind selects the cache and its shape (a list of
 * lifts or one lift), how many sections there may be, and whether the building lock and the filing
 * query apply.
 */
export function entryScreen(kind: TaskKind) {
  const cacheKey: CacheKey = kind === 'building' ? BUILDING_CACHE : SINGLE_CACHE;
  return defineScreen((app: Shell) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    const id = queryParam(query, 'id');
    const status = queryParam(query, 'status');
    // Stays undefined until the task is loaded; submitting does nothing until then, and a
    // returning pick is only remembered.
    let task: TaskDetail | undefined;
    let role: Partial<RoleInfo> = {};
    let placeTypes: PlaceType[] = [];
    let unitNormal = '';
    let sections: LiftSection[] = [];
    let active = '';
    let readOnly = false;
    /** Ends the number check's send: held from the change of the correct code to the end of its lookup. */
    let endCheck: (() => void) | undefined;
    let sample = false;
    // the single lift: its building lock ("0": locked), the lock shown, and the filing flag
    let lockFlag: string = UNIT_CHANGE.open;
    let lockShown = false;
    // Empty until the filing query has answered or a lock has settled it. A submit that skips the
    // query sends it as it stands.
    let filing = '';
    // Set when a pick comes back before the task is there; `start` then takes the building state
    // from the cache as well as the lifts.
    let pickedBeforeLoad = false;
    // the form as it stands, for this visit shown again; the form cache stays the pickers' road
    const draft = app.draft<EntryDraft>(() => ({ unitNormal, active, sections }));

    const skipping = () => unitNormal === skipState(kind);

    const makeSection = (item: Partial<LiftItem>, number: number) =>
      sectionFromItem(kind, task, item, number);

    // Reads one section back into the lift item that is cached and submitted, adding the state
    // chosen for the whole form and the lock flag.
    const collect = (section: LiftSection) => itemFromSection(kind, section, { id, unitNormal, lockFlag });

    const collectAll = () => sections.map(collect);

    /** The form cache, written before the picker opens, before a scan and after a lookup. */
    const cacheData = () => {
      if (kind === 'single') return writeShared(app, cacheKey, JSON.stringify(collect(sections[0])));
      const lifts = collectAll();
      // Only the first lift carries the active index, whichever section it names: with the second
      // of two sections active, item 0 holds the index of item 1. Readers of the cache therefore
      // look at item 0 first.
      if (lifts[0]) lifts[0].leftActive = active;
      return writeShared(app, cacheKey, JSON.stringify(lifts));
    };

    /** Sections anew from lift items; a cached single lift brings its lock flag. */
    const rebuild = (items: Partial<LiftItem>[], fromCache = false) => {
      sections = items.map((item, at) => makeSection(item, at + 1));
      // The single lift always has one section, since caching and submitting use the first one
      // without checking. A building may be left with none.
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
      // A cached item without a building state keeps the one already chosen instead of clearing
      // it.
      unitNormal = textOf(items[0].isUnitNormal) || unitNormal;
      rebuild(items, true);
    };

    // Shows the lock half a second late, and only for a single lift whose flag is locked. The flag
    // itself counts at once, so a submit before the timer already carries it.
    const applyLock = () => {
      if (kind !== 'single' || lockFlag !== UNIT_CHANGE.locked) return;
      app.timers.setTimeout(() => {
        lockShown = true;
        draw();
      }, 500);
    };

    const sectionOf = (index: string) => sections.find((s) => s.index === index);

    // ---- start ----

    const start = async () => {
      // Read first because the role goes into the order body along with the task.
      role = await readStoredRole(app);
      const loaded = await loadTask(app, id);
      if (!loaded) return;
      task = loaded;
      placeTypes = listOf(loaded.sectTypeList);
      const stored = recordsOf(loaded.liftlist);
      const cache = await app.actions.readShared(cacheKey);
      // back from the picker before the task had loaded: the pick is in the cache
      const returned = pickedBeforeLoad;
      // A returned pick opens this branch even for a task without stored lifts, as its lift then
      // exists only in the cache.
      if (stored.length > 0 || returned) {
        unitNormal = textOf(stored[0]?.isUnitNormal);
        if (kind === 'building') {
          const lifts = cachedLifts(cache);
          if (lifts?.length && returned) unitNormal = textOf(lifts[0].isUnitNormal) || unitNormal;
          // The cache comes before the stored lifts, even without a pick. With neither of them,
          // one blank item still gives the user a section to fill.
          rebuild(lifts ?? (stored.length ? stored : [{}]));
        } else if (unitNormal === NOT_BELONG && !returned) {
          // A lift stored as not belonging here starts blank, and its cache is ignored unless a
          // pick has just come back.
          rebuild([{}]);
          sections[0].codeBlocks = false;
        } else {
          const lift = cachedLift(cache);
          if (lift && returned) unitNormal = textOf(lift.isUnitNormal);
          // The second argument is true only when a cached lift was found, so the lock flag is
          // never taken from a stored item.
          rebuild([lift ?? stored[0] ?? {}], Boolean(lift));
        }
      } else {
        rebuild([{}]);
      }
      const kept = draft.kept;
      // The draft is laid over last and so wins over both cache and stored lifts, but only while
      // the task can be edited. Its fields are checked one by one; a draft without sections is
      // ignored as a whole.
      if (is_edit(status) && kept && Array.isArray(kept.sections) && kept.sections.length > 0) {
        unitNormal = typeof kept.unitNormal === 'string' ? kept.unitNormal : unitNormal;
        active = typeof kept.active === 'string' ? kept.active : active;
        sections = kept.sections;
      }
      // A task that cannot be edited is first drawn like any other and turns read-only after 300
      // ms, when the place fields are filled from what was stored.
      if (!is_edit(status)) {
        app.timers.setTimeout(() => {
          readOnly = true;
          if (kind === 'building') {
            // Stored lifts and sections are paired by position; a lift with no section at its
            // place is passed over by `fillPlace`.
            for (const [at, item] of stored.entries()) fillPlace(sections[at], item);
          } else {
            // For a single lift the place fields are taken from the task itself, not from its lift
            // list.
            fillPlace(sections[0], loaded);
          }
          draw();
        }, 300);
      }
      if (
        kind === 'single' &&
        textOf(loaded.unitAddr) &&
        textOf(loaded.isUnitChange) === UNIT_CHANGE.locked
      ) {
        // Runs after the rebuild, so a lock set by the task overrides the flag a cached lift
        // brought along. Setting `filing` here also makes the submit skip its query.
        lockFlag = UNIT_CHANGE.locked;
        filing = FILING.notNeeded;
        applyLock();
      }
      draw();
    };

    const fillPlace = (section: LiftSection | undefined, from: Partial<LiftItem> | TaskDetail) => {
      if (!section) return;
      // Empty values are skipped, so a section keeps what it already shows.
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
      // A failed lookup leaves form and cache as they were; an unknown code, by contrast, changes
      // the section below.
      if (result.kind === 'failed') return;
      if (result.kind === 'unknown') {
        await alerted(app, LEFT_TIP);
        const stored = await app.actions.readShared(cacheKey);
        // The cached index goes first because it was written when the scan began; the index in
        // memory is the fallback.
        const section =
          kind === 'building'
            ? sectionOf(textOf(cachedLifts(stored)?.[0]?.leftActive) || active)
            : sections[0];
        if (section) {
          // An unknown code counts as not matching: the cover comes off, the answer is set for the
          // user and the correct code is no longer locked.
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
        // The result is laid onto the cached lifts, which `scan` wrote beforehand. Without them
        // there is no lift to put it on and it is dropped.
        if (!lifts || lifts.length === 0) return;
        // Checked before the question, so a lift already on the form is never offered again. The
        // form is redrawn from the cache unchanged.
        if (holdsLift(lifts, textOf(lift.registerNumber))) {
          app.dialogs.createAlert(ALREADY_ADDED);
          rebuild(lifts);
          return;
        }
        const choice = await confirmed(app, linkedBuildingMessage(unitList), '确认');
        const target = lifts.find((item) => textOf(item._index) === textOf(lifts[0].leftActive));
        // Declining skips only this step: the cache is still written and the form rebuilt, with
        // the lift's old values.
        if (choice === 'confirm' && target) take(target);
        await writeShared(app, cacheKey, JSON.stringify(lifts));
        rebuild(lifts);
      } else {
        const item = cachedLift(stored);
        if (!item) return;
        const choice = await confirmed(app, linkedBuildingMessage(unitList), '确认');
        if (choice === 'confirm') take(item);
        await writeShared(app, cacheKey, JSON.stringify(item));
        // Passing true lets the cached lift restore the lock flag along with its fields.
        rebuild([item], true);
      }
    };

    const scan = async (section: LiftSection) => {
      // Has to come before `cacheData`, which writes this index into the cache for the answer to
      // find its section.
      active = section.index;
      await cacheData();
      if (!app.hasHost) {
        app.dialogs.createAlert(NO_HOST);
        return;
      }
      app.actions.call('scan_qrcode', { key: 'aaa' }, (answer) => void scanLookup(answer));
    };

    const pickBuilding = async (section: LiftSection, flag: BuildingFlag) => {
      active = section.index;
      // Awaited because the picker adds its link to this cache; opened earlier, it could read an
      // older form.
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
      // One hold at a time: a second change, or the blur after a change, joins the check already
      // running.
      if (endCheck) return;
      // The promise stays pending until `releaseCheck` resolves it, and that is what keeps the
      // submit locked for the length of the check.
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
      // Cleared before resolving and drawing, because the view takes its busy state from this
      // variable. Without a hold this only redraws.
      const end = endCheck;
      endCheck = undefined;
      end?.();
      draw();
    };

    const correctBlur = async (section: LiftSection) => {
      // A change has already taken the hold, so a short code must give it back here: 19 digits
      // release it at once, 20 go on to the lookup.
      if (section.correctRegisterNumber.length < 20) return releaseCheck();
      holdCheck();
      const unknown = await checkRegisterNumber(app, section.correctRegisterNumber);
      if (unknown !== undefined) {
        const target = kind === 'building' ? (sectionOf(active) ?? section) : section;
        target.correctRegisterNumber = '';
        // An empty answer clears the code silently; a non-empty one also tells the user.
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

    const setQr = (section: LiftSection, value: string) => {
      active = section.index;
      section.isQrCodeNormal = value;
      section.codeBlocks = value === '正常';
      if (value !== '正常') {
        // The correct code belongs to the previous state, so it goes together with its lock
        // whenever the code is not '正常'.
        section.correctRegisterNumber = '';
        section.correctLocked = false;
      }
      draw();
    };

    const setMatch = (section: LiftSection, value: string) => {
      active = section.index;
      if (kind === 'building' && !section.registerNumber && value === '') {
        app.dialogs.createAlert(SCAN_FIRST);
        draw();
        return;
      }
      section.isRegisterNumberMatch = value;
      section.correctLocked = false;
      // A match copies the scanned number into the correct code and locks it: 31103201002019050007
      // scanned gives the same correct code. Any other answer empties the field, and a match
      // without a scanned number leaves it as it is, unlocked.
      if (value === '匹配' && section.registerNumber) {
        section.correctRegisterNumber = section.registerNumber;
        section.correctLocked = true;
      } else if (value !== '匹配') {
        section.correctRegisterNumber = '';
      }
      draw();
    };

    const uncover = (section: LiftSection, cover: Cover) => {
      active = section.index;
      // The cover comes off only once a registration number is there; until then the user is told
      // to scan first.
      if (!section.registerNumber) {
        app.dialogs.createAlert(SCAN_FIRST);
        return;
      }
      section[cover] = false;
      draw();
    };

    const openField = (section: LiftSection, event: Event) => {
      active = section.index;
      if (!section.registerNumber) {
        app.dialogs.createAlert(SCAN_FIRST);
        return;
      }
      if (!section.fieldsOpen) {
        section.fieldsOpen = true;
        draw();
        // Focus has to follow the redraw that opens the fields. Later taps skip both, so they do
        // not disturb typing.
        (event.target as HTMLInputElement).focus();
      }
    };

    const deleteRow = async (section: LiftSection, at: number) => {
      if ((await confirmed(app, '请确认是否删除?', '删除')) !== 'confirm') return;
      // Further buildings hang on the main one: with a main and two further rows, deleting the
      // main one empties the list, while deleting a further one leaves two rows.
      if (section.rows[at]?.unitAddrFlag === BUILDING_FLAG.main) section.rows = [];
      else section.rows.splice(at, 1);
      applyLock();
      draw();
    };

    const deleteSection = async (section: LiftSection) => {
      if ((await confirmed(app, '请确认是否删除?', '删除')) !== 'confirm') return;
      sections = sections.filter((s) => s !== section);
      draw();
    };

    const addSection = () => {
      // The number continues from the current count, so adding to a form with one section makes
      // the new one "电梯-2".
      sections.push(makeSection({}, sections.length + 1));
      draw();
    };

    // ---- submit ----

    const send = async (isPutOnRecord: number | string, lifts: LiftItem[], loading: boolean) => {
      if (!task) return;
      const outcome = await submitOrder(app, submitBody(id, task, role, isPutOnRecord, lifts), loading);
      // On failure the draft, the cache and the screen all stay, so the user can submit the same
      // form again.
      if (!outcome.ok) return;
      draft.clear();
      // The message is awaited first, then the cache write, and only then does the screen close.
      await alerted(app, kind === 'building' ? submitMessage(BUILDING_FILING) : submitMessage(isPutOnRecord));
      if (kind === 'single') await writeShared(app, cacheKey, '');
      app.actions.goBack('');
    };

    const submit = async () => {
      if (!task) return;
      // Collected once, so the lifts that pass the check are the very ones sent, even if the form
      // changes during the filing query.
      const lifts = collectAll();
      const message = submitCheck(kind, unitNormal, lifts);
      if (message) {
        app.dialogs.createAlert(message);
        return;
      }
      if (kind === 'building') return app.submit.send(() => send(BUILDING_FILING, lifts, true));
      // Two cases need no query: a lock or an earlier answer has settled the flag, or the chosen
      // state skips the lift details. The latter sends the flag possibly still empty.
      if (filing === FILING.notNeeded || skipping()) return app.submit.send(() => send(filing, lifts, false));
      const ckIdW = textOf(task.ckIdW);
      const result = await app.submit.send(() => getIsPutOnRecord(app, ckIdW, lifts[0].liftUnit));
      // Without a filing answer no order is sent and the form stays open.
      if (result === undefined) return;
      filing = result;
      // the body is a send of its own, so the guard runs again from the filing answer
      return app.submit.send(() => send(result, lifts, true), undefined, { afterAnswers: true });
    };

    // ---- drawing ----

    /** What the user does, as the view names it; each handler keeps the section it was used in as the active one. */
    const on: EntryHandlers = {
      chooseUnitState: setUnitNormal,
      chooseQrState: setQr,
      chooseMatch: setMatch,
      choosePlaceType(section, value) {
        active = section.index;
        section.usePlace = value;
      },
      chooseLiftState(section, value) {
        active = section.index;
        section.isStatusNormal = value;
      },
      tapCover: uncover,
      tapField: openField,
      typeInstallAddress(section, value) {
        // No redraw here or in the other typing handlers: the field already shows the text, and
        // the section only has to hold it for the next collect.
        section.installAddress = value;
      },
      typePlace(section, value) {
        section.usePlaceAddress = value;
      },
      focusCorrectCode(section) {
        active = section.index;
      },
      typeCorrectCode(section, digits) {
        section.correctRegisterNumber = digits;
      },
      changeCorrectCode: holdCheck,
      leaveCorrectCode: correctBlur,
      scan,
      pickBuilding,
      deleteBuilding: deleteRow,
      deleteLift: deleteSection,
      addLift: addSection,
      submit,
      showSample() {
        sample = true;
        draw();
      },
      hideSample() {
        sample = false;
        draw();
      },
    };

    const draw = () =>
      render(
        entryView({
          kind,
          task: {
            sectName: textOf(task?.sectName),
            unitAddr: textOf(task?.unitAddr),
            registerNumberW: textOf(task?.registerNumberW),
          },
          unitNormal,
          sections,
          placeTypes: placeTypes.map((p) => ({ value: textOf(p.ciSpCode), label: textOf(p.ciSpName) })),
          readOnly,
          locked: lockShown,
          busy: endCheck !== undefined,
          sample,
          on,
        }),
        root,
      );

    const fromBack = (textIn: string) => {
      // A scan may come back through the same hand-back as a pick, so its marker is tested before
      // the text is parsed as a query.
      if (textIn.includes('qrcode=')) {
        void scanLookup(textIn);
        return;
      }
      const back = backQuery(textIn) ?? {};
      // Coming back without a `unitId` means nothing was picked, and the form stays as it is.
      if (!queryParam(back, 'unitId')) return;
      if (task) void rebuildFromCache();
      else pickedBeforeLoad = true;
    };

    // Draws the empty form at once; `start` fills it when the token is there.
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
