/** The record forms' photos: their names, the lists the server takes, and the photo area that keeps them. */
import { createPhotoArea } from '../../components/photoArea.ts';
import { addZero, getDate } from '../../shell/dates.ts';
import { listOf, textOf } from '../../shell/lists.ts';
import type { RenovationAttachment } from './api.ts';

/** The local time as 14 digits. */
export const timeDigits = (now: Date) =>
  `${getDate(now).replaceAll('-', '')}${addZero(now.getHours())}${addZero(now.getMinutes())}${addZero(now.getSeconds())}`;

export const attachmentName = (communityName: string, houAddress: string, now: Date) =>
  `${communityName}_${houAddress}_APP_装修信息附件_${timeDigits(now)}`;

/** What a record form's photo lists keep in its draft: the added photos, the deletions, the record's ids. */
export interface KeptAttachments {
  added: RenovationAttachment[];
  deletedIds: string;
  recordIds: Array<[path: string, id: string]>;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The photos of a record form as the server takes them: the ones added here (named when taken) and the
 * record's own ones deleted here, by their ids.
 */
export function createAttachments(fileName: () => string) {
  const added: RenovationAttachment[] = [];
  let deletedIds = '';
  const recordIds = new Map<string, string>();
  return {
    added,
    get deletedIds() {
      return deletedIds;
    },
    add(filePath: string) {
      added.push({ fileName: fileName(), filePath });
    },
    remove(filePath: string) {
      const id = recordIds.get(filePath);
      if (id !== undefined) {
        recordIds.delete(filePath);
        deletedIds = deletedIds ? `${deletedIds},${id}` : id;
      }
      for (let i = added.length - 1; i >= 0; i--) if (added[i]?.filePath === filePath) added.splice(i, 1);
    },
    /** The record's photos, last first, in front of `shown`; each one's id is kept for a delete. */
    takeRecord(list: unknown, shown: readonly string[]): string[] {
      const paths = [...shown];
      for (const photo of listOf<{ id?: unknown; filePath?: unknown } | null>(list)) {
        const path = textOf(photo?.filePath);
        if (path === '') continue;
        paths.unshift(path);
        recordIds.set(path, textOf(photo?.id));
      }
      return paths;
    },
    forgetRecord() {
      recordIds.clear();
    },
    reset() {
      added.splice(0, added.length);
      deletedIds = '';
      recordIds.clear();
    },
    kept(): KeptAttachments {
      return { added: added.map((photo) => ({ ...photo })), deletedIds, recordIds: [...recordIds] };
    },
    /** Takes back what a draft kept; anything not of its shape is left out. */
    restore(kept: Partial<KeptAttachments> | undefined) {
      if (!kept || typeof kept !== 'object') return;
      added.splice(
        0,
        added.length,
        ...listOf<Partial<RenovationAttachment> | null>(kept.added)
          .filter((photo) => isText(photo?.fileName) && isText(photo?.filePath))
          .map((photo) => ({ fileName: photo!.fileName!, filePath: photo!.filePath! })),
      );
      deletedIds = isText(kept.deletedIds) ? kept.deletedIds : '';
      recordIds.clear();
      for (const pair of listOf<unknown>(kept.recordIds))
        if (Array.isArray(pair) && isText(pair[0]) && isText(pair[1])) recordIds.set(pair[0], pair[1]);
    },
  };
}

/** A record form's photo area: at most 10, each taken or dropped one kept in `attachments`. */
export const recordPhotoArea = (
  app: Parameters<typeof createPhotoArea>[0],
  attachments: ReturnType<typeof createAttachments>,
  changed: () => void,
) =>
  createPhotoArea(app, {
    max: 10,
    limitMessage: '最多上传10张照片',
    noHostMessage: '请在手机上打开',
    changed,
    added: attachments.add,
    removed: attachments.remove,
  });
