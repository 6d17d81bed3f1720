/*
 * Draws a grid with one tile per `TILES` entry, in that order, and a tap opens the form page with
 * the tile's number, passing `from=upload`. Nothing is drawn until the shell calls one of the two
 * returned handlers; both run the same `start`, which draws the grid and puts the records button
 * into the title bar.
 */
import { defineScreen, html, pageButton, render } from '../../../shell/index.ts';
import { LIST_ADDRESS } from './reportForm.ts';
import '../governance.css';
import { sendUsageBeacon } from '../../community/index.ts';

export const title = '违法行为上报';

/** The tiles in screen order: form page number and caption. */
export const TILES: ReadonlyArray<readonly [number, string]> = [
  [16, '群租线索'],
  [8, '当事人多次未按规定定点定时投放生活垃圾,或进行分类'],
  [7, '乱(偷)扔装修垃圾'],
  [4, '擅自改变房屋使用性质(厨卫原始设计位置)'],
  [2, '损坏房屋承重结构'],
  [5, '擅自改建、占用物业共用部分'],
  [3, '破坏房屋外貌'],
  [1, '违法搭建建筑物、构筑物'],
  [6, '损坏或者擅自占用、移装共用设施设备'],
  [13, '私拉电线安全隐患'],
  [9, '毁绿占绿(住宅小区内)'],
  [11, '占用消防通道违章停车'],
  [12, '机动车乱停放、非机动车乱停放'],
  [19, '违规饲养动物'],
  [17, '废弃车辆'],
];

const RECORDS = `${LIST_ADDRESS}?eventCheckType=1`;

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;

  /** The usage beacon; the grid keeps it but does not call it. */
  const addModelTime = (modelType: string) => sendUsageBeacon(app, modelType);
  void addModelTime;

  // Three empty filler tiles follow the fifteen real ones, so the grid holds eighteen cells;
  // fillers have no click handler.
  const draw = () =>
    render(
      html`<div class="gr-grid">
          ${TILES.map(
            ([page, caption]) => html`<div
              class="gr-tile"
              data-report=${page}
              @click=${() => app.router.newPage(`govern_report_report${page}`, 'from=upload')}
            >
              <i class="gr-tile-icon"></i><span class="gr-tile-caption">${caption}</span>
            </div>`,
          )}
          ${[0, 1, 2].map(() => html`<div class="gr-tile gr-filler"></div>`)}
        </div>`,
      root,
    );

  const start = () => {
    draw();
    app.actions.titleBarButton(pageButton(RECORDS, '', '上报记录'));
  };

  // `start` takes no argument, so data handed back by another page is ignored and the same grid is
  // drawn again.
  return { getTokenComplete: start, dataFromBack: start };
});
