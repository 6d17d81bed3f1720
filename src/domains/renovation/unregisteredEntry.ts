/*
 * Runs the form that reports a renovation nobody registered: three picks for the house, the
 * owner's details, a description and two photo sections. Typed texts, picks and photo records live
 * in shared objects that the handlers change and the view reads on the next draw. Submitting
 * checks them, asks for confirmation and posts one request. A draft of the same state is taken
 * back once, before the first draw, so that a later picker answer lands on top of it.
 */
import { live } from 'lit-html/directives/live.js';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import {
  defineScreen,
  html,
  isNumberKey,
  keptList,
  listOf,
  render,
  takeKeptTexts,
} from '../../shell/index.ts';
import { timeDigits } from './attachments.ts';
import { OTHER_PHOTO, SITE_PHOTO } from './codes.ts';
import { createHeldPicks, type HeldPicks } from './heldPicks.ts';
import { isMobile } from './recordEntries.ts';
import './renovation.css';
import { addUnregistered, firstRoleOrganisation, paths } from './api.ts';

export const title = '装修未报备信息上报';

const SELF_KEY = 'renovation_unregistered_report_add';
/**
 * The raw hand-back of a picker is stored under this key on every return, before the form looks at
 * it.
 */
const STORE_KEY = 'renovation_unregistered_report_add_url_data';

type PhotoKind = typeof SITE_PHOTO | typeof OTHER_PHOTO;

/** One photo record: a site photo or a supporting one. */
export interface UnregisteredAttachment {
  fileType: PhotoKind;
  fileName: string;
  filePath: string;
}

/**
 * The texts as typed, spaces included; trimming happens only in the checks and in the request.
 */
export interface UnregisteredEntries {
  ownerName: string;
  ownerPhone: string;
  remark: string;
}

/** What the form keeps as it is left without a host: the entries, the held query with its picks, both photo sections. */
interface UnregisteredDraft {
  entries: UnregisteredEntries;
  house: ReturnType<ReturnType<typeof createHeldPicks>['kept']>;
  site: { shown: string[]; records: UnregisteredAttachment[] };
  other: { shown: string[]; records: UnregisteredAttachment[] };
}

/** The photo records a draft kept for one section, of its own file type. */
function keptRecords(kept: unknown, fileType: PhotoKind): UnregisteredAttachment[] {
  // The draft comes from storage, so its shape is not taken for granted. Entries that are null, of
  // the other section or without both texts are dropped, and the rest are rebuilt with just the
  // three known fields. The filter has ruled out null, which is why the assertions below it hold.
  return listOf<Partial<UnregisteredAttachment> | null>(kept)
    .filter(
      (r) => r?.fileType === fileType && typeof r.fileName === 'string' && typeof r.filePath === 'string',
    )
    .map((r) => ({ fileType, fileName: r!.fileName!, filePath: r!.filePath! }));
}

/**
 * Both limit texts serve twice, in the photo area when too many are added and in the check at
 * submit, so the user reads the same words in either case.
 */
const SITE_LIMIT = '装修现场照片，最多上传10张照片';
const OTHER_LIMIT = '其它佐证材料，最多上传10张照片';

/** The report's checks in order: the first failure's message, or undefined. */
export function checkUnregistered(
  picks: Pick<HeldPicks, 'communityId' | 'unitId' | 'houId'>,
  entries: UnregisteredEntries,
  siteCount: number,
  otherCount: number,
): string | undefined {
  if (picks.communityId === '') return '请选择小区';
  if (picks.unitId === '') return '请选择门牌幢';
  if (picks.houId === '') return '请选择楼层室号';
  // The phone is optional: blank or only spaces passes, anything else must be a mobile number.
  const phone = entries.ownerPhone.trim();
  if (phone !== '' && !isMobile(phone)) return '请输入11位装修人手机号码';
  if (entries.remark.trim() === '') return '请输入情况说明';
  if (siteCount === 0) return '请上传装修现场照片';
  // Ten photos pass and eleven fail, counted for each section apart.
  if (siteCount > 10) return SITE_LIMIT;
  if (otherCount > 10) return OTHER_LIMIT;
  return undefined;
}

/** The description counter: red past nine tenths of 200. */
export const remarkCounter = (value: string) => ({ text: `${value.length}/200`, red: value.length > 180 });

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const entries: UnregisteredEntries = { ownerName: '', ownerPhone: '', remark: '' };
  const house = createHeldPicks(app, SELF_KEY);
  // The photo callbacks, the draft and the request all hold these two arrays, so they must be
  // changed in place. Assigning a new array would leave some of them with the old one.
  const site: UnregisteredAttachment[] = [];
  const other: UnregisteredAttachment[] = [];
  let organisation = { deptType: '', deptCode: '' };
  app.actions.get_shared_data('roleList', (roleList) => {
    organisation = firstRoleOrganisation(roleList);
  });

  const draw = () => render(view(), root);
  // Builds the photo area of one section and ties it to that section's records: adding a photo
  // pushes a record, removing one takes it out.
  const area = (
    fileType: PhotoKind,
    records: UnregisteredAttachment[],
    limit: string,
    hostLabel: string,
  ): PhotoArea =>
    createPhotoArea(app, {
      max: 10,
      limitMessage: limit,
      browserMax: 10,
      browserMaxMessage: limit,
      multiple: true,
      changed: draw,
      // A photo without an original name gets a built one, such as 翠湖_101_APP_装修现场照片_ and fourteen
      // digits. A browser file p0.jpg becomes 翠湖_101_p0.jpg. The community and door are those
      // picked at this moment; a later pick does not rename the photo.
      added: (filePath, originName) =>
        records.push({
          fileType,
          filePath,
          fileName:
            originName === undefined
              ? `${house.picks.communityName}_${house.picks.houAddress}_APP_${hostLabel}_${timeDigits(new Date())}`
              : `${house.picks.communityName}_${house.picks.houAddress}_${originName}`,
        }),
      // Walks from the end because splice shifts what follows. With the paths a, b, b, removing b
      // takes index 2, then index 1, and skips nothing.
      removed: (filePath) => {
        for (let i = records.length - 1; i >= 0; i--)
          if (records[i]?.filePath === filePath) records.splice(i, 1);
      },
    });
  const sitePhotos = area(SITE_PHOTO, site, SITE_LIMIT, '装修现场照片');
  const otherPhotos = area(OTHER_PHOTO, other, OTHER_LIMIT, '其它佐证材料');
  // The snapshot copies the entries, path lists and records, so later typing or removing does not
  // reach into it.
  const draft = app.draft<UnregisteredDraft>(() => ({
    entries: { ...entries },
    house: house.kept(),
    site: { shown: [...sitePhotos.paths], records: site.map((r) => ({ ...r })) },
    other: { shown: [...otherPhotos.paths], records: other.map((r) => ({ ...r })) },
  }));
  // shown again without a host: what this visit held comes back, then a picker's hand-back goes on top
  let kept = draft.kept;
  // Works once: clearing kept at the end means that a second call cannot push the same records
  // again. The records and the shown paths are restored separately, since one is what gets posted
  // and the other what the section displays.
  const takeKept = () => {
    if (!kept) return;
    takeKeptTexts(entries, kept.entries);
    house.restore(kept.house);
    site.push(...keptRecords(kept.site?.records, SITE_PHOTO));
    other.push(...keptRecords(kept.other?.records, OTHER_PHOTO));
    sitePhotos.set(keptList(kept.site?.shown) ?? []);
    otherPhotos.set(keptList(kept.other?.shown) ?? []);
    kept = undefined;
  };

  const post = async () => {
    // The texts are trimmed here, and both sections go out as one JSON string, site records first;
    // the fileType of a record tells them apart.
    const outcome = await addUnregistered(app, {
      sectId: house.picks.communityId,
      sectName: house.picks.communityName,
      unitId: house.picks.unitId,
      unitAddr: house.picks.unitAddress,
      houId: house.picks.houId,
      houAddr: house.picks.houAddress,
      renovationOwnerName: entries.ownerName.trim(),
      renovationOwnerPhone: entries.ownerPhone.trim(),
      remark: entries.remark.trim(),
      attachmentList: JSON.stringify([...site, ...other]),
      deptType: organisation.deptType,
      deptCode: organisation.deptCode,
      operId: app.session.operId,
      handlerName: app.session.handler_name,
      phone: app.session.USER_PHONE,
    });
    // After a failure the form and its draft stay as they are, so the user can try again.
    if (!outcome.ok) return;
    // The draft is dropped before the page is left, so a report already accepted does not fill the
    // next form.
    draft.clear();
    app.dialogs.createAlert('上报成功', {}, () => app.actions.goBack(''));
  };

  const submitForm = () => {
    // A tap during a running submit ends here, before any dialog can open.
    if (app.submit.locked) return;
    // The counts come from the records, which are what gets posted, not from the thumbnails.
    const message = checkUnregistered(house.picks, entries, site.length, other.length);
    if (message) return app.dialogs.createAlert(message);
    app.dialogs.createConfirm('确认上报装修未报备信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
      if (choice === 'confirm') void app.submit.send(post, 2);
    });
  };

  // An empty value shows the placeholder 请选择 in the empty style; the whole row takes the tap.
  const pickRow = (name: string, label: string, value: string, tap: () => void) =>
    html`<div class="rn-row rn-pick" data-row=${name} @click=${tap}>
      <span class="rn-label rn-required">${label}</span><span class="rn-value ${value ? '' : 'rn-empty'}">${value || '请选择'}</span>
    </div>`;

  // The name and phone handlers store the text without drawing, as nothing else on the page
  // depends on them. The description draws on each input because its counter must follow. The
  // phone is read after isNumberKey has run, so the entry matches what is left in the field.
  const view = () => {
    const count = remarkCounter(entries.remark);
    return html`<div class="rn-form">
      <div class="rn-block">
        <div class="rn-block-title">基本信息</div>
        ${pickRow('community', '项目名称', house.picks.communityName, house.tapCommunity)}
        ${pickRow('unit', '门牌幢', house.picks.unitAddress, house.tapUnit)}
        ${pickRow('door', '楼层室号', house.picks.houAddress, house.tapDoor)}
      </div>
      <div class="rn-block">
        <div class="rn-block-title">装修人信息</div>
        <div class="rn-row">
          <span class="rn-label">装修人姓名</span>
          <input type="text" name="ownerName" placeholder="请输入" maxlength="20" .value=${live(entries.ownerName)} @input=${(
            e: Event,
          ) => {
            entries.ownerName = (e.target as HTMLInputElement).value;
          }} />
        </div>
        <div class="rn-row">
          <span class="rn-label">装修人手机</span>
          <input type="text" name="ownerPhone" placeholder="请输入" .value=${live(entries.ownerPhone)} @input=${(
            e: Event,
          ) => {
            const field = e.target as HTMLInputElement;
            isNumberKey(e, field);
            entries.ownerPhone = field.value;
          }} />
        </div>
      </div>
      <div class="rn-block">
        <div class="rn-block-title rn-required">情况说明</div>
        <div class="rn-area">
          <textarea name="remark" placeholder="请输入情况说明" maxlength="200" .value=${live(entries.remark)} @input=${(
            e: Event,
          ) => {
            entries.remark = (e.target as HTMLTextAreaElement).value;
            draw();
          }}></textarea>
          <span class="rn-counter ${count.red ? 'rn-red' : ''}">${count.text}</span>
        </div>
      </div>
      <div class="rn-block" data-block="site">
        <div class="rn-block-title rn-required">装修现场照片</div>
        ${sitePhotos.view({ addLabel: '上传照片', alt: '装修现场照片' })}
        <div class="rn-hint">限最多上传10张照片，单张照片大小小于10MB</div>
      </div>
      <div class="rn-block" data-block="other">
        <div class="rn-block-title">其它佐证材料</div>
        ${otherPhotos.view({ addLabel: '上传照片', alt: '其它佐证材料' })}
        <div class="rn-hint">限最多上传10张照片，单张照片大小小于10MB</div>
      </div>
      <div class="rn-buttons">
        <button type="button" class="rn-submit common_btn_save" data-address=${paths.unregisteredAdd} @click=${submitForm}>上报</button>
      </div>
    </div>`;
  };

  return {
    // shown once the session is read, so that no tap opens a picker without the token
    getTokenComplete() {
      // The draft goes in before the draw, so the first form shown already holds it.
      takeKept();
      draw();
    },
    dataFromBack(back: string) {
      app.actions.set_shared_data(STORE_KEY, back);
      // Draws only if the picks accept the answer. An empty one changes nothing: a community
      // picked before stays on screen.
      if (house.takeBack(back)) draw();
    },
  };
});
