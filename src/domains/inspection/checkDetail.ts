/** The read-only view of a day's sheet whose check content an outside party supplied. */
import { html, nothing, render } from 'lit-html';
import type { ScreenHooks, Shell } from '../../shell/app.ts';
import type { IndicatorEntry, PhotoReference, SheetRecord } from './api.ts';
import { type CommunityHeader, communityScreenStart, headerRows } from './checkHeader.ts';
import { indicatorEntries, todayText } from './checkSheet.ts';
import './checkScreens.css';
import { imageAddress } from '../../shell/files.ts';
import { recordsOf } from '../../shell/lists.ts';
import { createCheckServer, todaySelfSheets } from './checkServer.ts';

/** The heading names a non-empty `SOURCE` as the supplier. */
export function sourceHeading(source: unknown): string {
  // Null and undefined both become the empty string and so get the third-party wording; any other
  // value is named as text, so a number 0 reads as 【0】.
  const text = source == null ? '' : String(source);
  return text !== '' ? `检查内容（本检查内容由【${text}】提供）` : '检查内容（本检查内容由第三方提供）';
}

/**
 * Entries whose `fileUrl` is not a string are dropped. `rowBlocks` counts with this same filter
 * that `block` draws with, so a photo that cannot be drawn does not open a check block by itself.
 */
function photoList(value: unknown): PhotoReference[] {
  return recordsOf<PhotoReference>(value).filter((photo) => typeof photo.fileUrl === 'string');
}

/** Which blocks a row shows: the check block, and the rectification block only beside it. */
export function rowBlocks(entry: IndicatorEntry): { check: boolean; rectification: boolean } {
  // Only an exact empty string counts as no text. With `checkContent` '' and one usable photo the
  // block shows; with '' and no usable photo it is off, and the rectification block goes with it
  // whatever it holds.
  const check = !(entry.checkContent === '' && photoList(entry.fileName).length === 0);
  const rectification =
    check && !(entry.rectificationContent === '' && entry.rectificationFileName === undefined);
  return { check, rectification };
}

/**
 * Two steps: the options fix the clock, then the shell call builds the server, the state and the
 * drawing functions, so each mounted screen has its own state.
 */
export function checkDetailScreen(options: { now?: () => Date } = {}) {
  return (app: Shell): ScreenHooks => {
    const server = createCheckServer(app);
    const now = options.now ?? (() => new Date());
    const root = app.settings.NEW_IMAGE_ROOT_URL;
    // Shared by the start helper, the loader and `view`. Plain fields are not observed, so a
    // change reaches the page only through a later `draw()`.
    const state = {
      communityId: '',
      sheet: undefined as SheetRecord | undefined,
      header: { hidden: false, communities: [], properties: [] } as CommunityHeader,
    };

    // Read at each lookup rather than once, so a load after midnight asks for the new day.
    const getNowFormatDate = () => todayText(now());

    const draw = () => render(view(), app.doc.getElementById('app')!);
    const showImage = (address: string) => app.actions.showImage(address);

    const photos = (list: PhotoReference[], alt: string) =>
      list.length
        ? html`<div class="check-photos alone">
            ${list.map((photo) => {
              const address = imageAddress(photo.fileUrl, root);
              return html`<div class="check-photo"><img src=${address} alt=${alt} @click=${() => showImage(address)} /></div>`;
            })}
          </div>`
        : nothing;

    // Text that is not a non-empty string leaves out the paragraph, and an empty photo list leaves
    // out the strip; the title is drawn regardless.
    const block = (
      heading: string,
      text: unknown,
      list: unknown,
      alt: string,
    ) => html`<div class="check-block">
      <p class="check-block-title">${heading}</p>
      ${typeof text === 'string' && text !== '' ? html`<p class="check-block-text">${text}</p>` : nothing}
      ${photos(photoList(list), alt)}
    </div>`;

    /** The check block, or nothing. */
    const create_check = (entry: IndicatorEntry) =>
      rowBlocks(entry).check ? block('检查情况', entry.checkContent, entry.fileName, '检查图片') : nothing;

    /** The rectification block, or nothing. */
    const rectification_check = (entry: IndicatorEntry) =>
      rowBlocks(entry).rectification
        ? block('整改情况', entry.rectificationContent, entry.rectificationFileName, '整改图片')
        : nothing;

    const detailIndexListItem = (entry: IndicatorEntry) => html`<div class="check-detail-row">
      <div class="check-row-title">${entry.indexName == null ? '' : String(entry.indexName)}</div>
      ${create_check(entry)} ${rectification_check(entry)}
    </div>`;

    const view = () => html`<div class="check-detail">
      ${headerRows(state.header)}
      ${
        state.sheet
          ? html`<section class="check-panel">
            <p class="check-source">${sourceHeading(state.sheet.SOURCE)}</p>
            ${indicatorEntries(state.sheet.JSONCONTENT)
              .filter((entry) => entry && typeof entry === 'object')
              .map(detailIndexListItem)}
          </section>`
          : nothing
      }
    </div>`;

    const contentGetIndexDetail = async (loaded: () => void) => {
      const content = await todaySelfSheets(server, state.communityId, getNowFormatDate(), loaded);
      // Without a content list the screen stays as it was: the sheet is not replaced and nothing
      // is redrawn.
      if (!content) return;
      // Only the first record is shown. An empty list gives undefined, which clears an earlier
      // sheet and leaves just the header rows.
      state.sheet = content[0] && typeof content[0] === 'object' ? content[0] : undefined;
      draw();
    };

    return {
      getTokenComplete: communityScreenStart(app, server, state, draw, contentGetIndexDetail),
    };
  };
}
