/** The theme-check orders: a record of their own, photos told apart by table name, statuses "01" and "02". */

import { listOf, textOf } from '../../../../shell/lists.ts';
import { paths } from '../../api.ts';
import { mapLegacySonRectification, resolveSubmitRectificationVersion } from '../../indicatorStatus.ts';
import type { OrderEntry, OrderIndicator } from '../entry.ts';
import { shownPhoto } from '../variants.ts';

/** A photo of a theme-check order: "result_sum" taken at the check, "rectification_sum" of the rectification. */
interface ImageEntry {
  tableName?: string;
  /** Stored path under the image root. */
  originName?: string;
}

interface ThemeIndicator extends OrderIndicator {
  checkDescription?: string;
  imageList?: ImageEntry[];
  rectificationDescription?: string;
}

/** The theme-check order of `getRectDetail`. */
interface ThemeOrder {
  supervisionId?: string;
  allDescription?: string;
  indexsList?: ThemeIndicator[];
  [field: string]: unknown;
}

const RECTIFICATION = 'rectification_sum';
const imagesOf = (entry: ThemeIndicator, table: string) =>
  listOf<ImageEntry>(entry.imageList).filter((image) => image?.tableName === table);

export const THEME_ORDER: OrderEntry<ThemeOrder, ThemeIndicator> = {
  look: {
    prefix: 'theme',
    headerLine: 'theme-header-row',
    save: 'theme-save',
    submit: 'theme-submit',
    rectifyBlock: '',
    finding: { block: 'theme-block', image: 'theme-photo' },
    photo: { addLabel: '上传图片', tile: 'theme-tile', image: 'theme-photo' },
  },
  order: {
    path: paths.themeOrder,
    fields: (app, query) => ({
      supervisionId: query.supervisionId ?? '',
      deptType: app.session.deptType,
      orgId: app.session.orgId,
    }),
  },
  record: (data) =>
    listOf<ThemeOrder>(data?.content).find((item) => item !== null && typeof item === 'object'),
  entries: (record) =>
    listOf<ThemeIndicator>(record.indexsList).map((entry) =>
      entry && typeof entry === 'object' ? entry : {},
    ),
  needsEntries: false,
  description: (record) => textOf(record.allDescription),
  oldMarkShown: false,
  listHead: false,
  headerDate: 'query',
  checkDate: () => undefined,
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
  posted: (_app, { entry, status, text, photos }, context, record) => ({
    ...(context.useNew
      ? { isRectification: status, isSonRectification: mapLegacySonRectification(status) }
      : {}),
    rectificationDescription: text.trim(),
    indexId: entry.indexId,
    imageList: photos.map((path) => ({ originName: path, tableName: RECTIFICATION, tempUrl: path })),
    supervisionId: record.supervisionId,
  }),
  content: (record, posted, action, context) => ({
    indexsList: posted,
    supervisionId: record.supervisionId,
    status: action === 'save' ? '01' : '02',
    rectificationVersion: resolveSubmitRectificationVersion(context),
  }),
  save: { path: paths.themeOrderSave, fields: (_app, _query, content) => ({ content }) },
};
