/** The theme-check orders: a record of their own, photos told apart by table name, statuses "01" and "02". */

import { listOf, textOf } from '../../../../shell/lists.ts';
import {
  type ImageEntry,
  saveThemeOrder,
  type ThemeIndicator,
  type ThemeIndicatorPosted,
  type ThemeOrder,
  type ThemeOrderContent,
  themeOrder,
} from '../../api.ts';
import { THEME_ORDER_STATUS } from '../../codes.ts';
import { mapLegacySonRectification, resolveSubmitRectificationVersion } from '../../indicatorStatus.ts';
import type { OrderEntry } from '../entry.ts';
import { shownPhoto } from '../variants.ts';

const RECTIFICATION = 'rectification_sum';
/**
 * One image list holds photos of several kinds, told apart by tableName; a null image is dropped
 * as well.
 */
const imagesOf = (entry: ThemeIndicator, table: string) =>
  listOf<ImageEntry>(entry.imageList).filter((image) => image?.tableName === table);

/**
 * Describes the theme-check orders for the entry screen. It follows the same path as the check
 * sheets, but an order is found by its supervision id and both kinds of photos share one list.
 */
export const THEME_ORDER: OrderEntry<ThemeOrder, ThemeIndicator, ThemeIndicatorPosted> = {
  look: {
    prefix: 'theme',
    headerLine: 'theme-header-row',
    save: 'theme-save',
    submit: 'theme-submit',
    rectifyBlock: '',
    finding: { block: 'theme-block', image: 'theme-photo' },
    photo: { addLabel: '上传图片', tile: 'theme-tile', image: 'theme-photo' },
  },
  order: (app, query) =>
    themeOrder(app, {
      supervisionId: query.supervisionId ?? '',
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  // The null test is needed because typeof null is also "object". Unusable items are skipped, so
  // the first real record counts.
  record: (data) =>
    listOf<ThemeOrder>(data?.content).find((item) => item !== null && typeof item === 'object'),
  // A row that is no object becomes an empty one, which keeps the other rows at their positions.
  entries: (record) =>
    listOf<ThemeIndicator>(record.indexsList).map((entry) =>
      entry && typeof entry === 'object' ? entry : {},
    ),
  needsEntries: false,
  description: (record) => textOf(record.allDescription),
  oldMarkShown: false,
  listHead: false,
  headerDate: 'query',
  // No date is taken from the record here; the header line uses the one in the query.
  checkDate: () => undefined,
  // The finding block depends on images of any table. A row without a description but with
  // rectification photos therefore still gets the block, with an empty photo list; with no images
  // at all but a description, photos is undefined instead.
  shown(app, entry) {
    const images = listOf<ImageEntry>(entry.imageList);
    return {
      text: textOf(entry.rectificationDescription),
      photos: imagesOf(entry, RECTIFICATION).map((image) => textOf(image.originName)),
      finding:
        textOf(entry.checkDescription) === '' && images.length === 0
          ? undefined
          : {
              title: '备注',
              text: textOf(entry.checkDescription),
              photos: images.length
                ? imagesOf(entry, 'result_sum').map((image) => shownPhoto(app, textOf(image.originName)))
                : undefined,
            },
    };
  },
  // Under the old rules both status fields are absent. Each photo's path goes out unchanged in
  // originName and again in tempUrl, under the rectification table name, so the next loading finds
  // it among the rectification photos.
  posted: (_app, { entry, status, text, photos }, context, record) => ({
    ...(context.useNew
      ? { isRectification: status, isSonRectification: mapLegacySonRectification(status) }
      : {}),
    rectificationDescription: text.trim(),
    indexId: entry.indexId,
    imageList: photos.map((path) => ({ originName: path, tableName: RECTIFICATION, tempUrl: path })),
    supervisionId: record.supervisionId,
  }),
  // Any action other than "save" counts as a submit, so a new action would need its own status
  // here.
  content: (record, posted, action, context): ThemeOrderContent => ({
    indexsList: posted,
    supervisionId: record.supervisionId,
    status: action === 'save' ? THEME_ORDER_STATUS.saved : THEME_ORDER_STATUS.submitted,
    rectificationVersion: resolveSubmitRectificationVersion(context),
  }),
  save: (app, _query, content) => saveThemeOrder(app, { content }),
};
