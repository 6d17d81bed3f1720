/** A photo strip over a list the caller keeps (one per row): a new photo goes first, a deletion is asked first. */
import type { Shell } from '../shell/app.ts';
import { storedFilePath } from '../shell/files.ts';
import { DELETE_PHOTO_QUESTION } from './photoArea.ts';

export interface PhotoStrip {
  /** Asks the host for a photo; its stored path goes in front of `photos`. */
  add(photos: string[]): void;
  /** Removes `path` from `photos` once the user confirms. */
  remove(photos: string[], path: string): void;
}

export function createPhotoStrip(
  app: Pick<Shell, 'actions' | 'dialogs' | 'settings'>,
  draw: () => void,
): PhotoStrip {
  return {
    add(photos) {
      app.actions.takePicture((path) => {
        if (!path) return;
        photos.unshift(storedFilePath(String(path), app.settings.NEW_IMAGE_ROOT_URL));
        draw();
      });
    },
    remove(photos, path) {
      app.dialogs.createConfirm(DELETE_PHOTO_QUESTION, { cancel: '取消', confirm: '删除' }, (choice) => {
        if (choice !== 'confirm') return;
        const at = photos.indexOf(path);
        if (at >= 0) photos.splice(at, 1);
        draw();
      });
    },
  };
}
