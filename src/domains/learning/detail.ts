/** The detail of a study or online-learning post: the header, the replies, the reply form and the delete. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, type Shell } from '../../shell/app.ts';
import { GetRequest, type PageQuery } from '../../shell/query.ts';
import { decodeEntities, richText } from '../../shell/richText.ts';
import {
  deleteReply,
  fetchPost,
  fetchReplyPage,
  type PostRecord,
  type ReplyRecord,
  saveReply,
} from './api.ts';
import { countLine, type LearningDesign, videoId } from './design.ts';
import '../../components/listRows.css';
import './learning.css';
import { recordsOf } from '../../shell/lists.ts';

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

const DELETE_QUESTION = '确定要删除这条回复？';

/** The root of the outside video service's embed address (setting `QIHE_VIDEO_EMBED_ROOT`). */
export function videoEmbedRoot(app: Pick<Shell, 'settings'>): string {
  const root = app.settings.BUILD_ENV.QIHE_VIDEO_EMBED_ROOT;
  return (typeof root === 'string' && root !== '' ? root : '/video-player').replace(/\/+$/, '');
}

export function learningDetailScreen(design: LearningDesign) {
  return defineScreen((app) => {
    let query: PageQuery = {};
    let post: PostRecord | undefined;
    let content: DocumentFragment | undefined;
    /** The comment count last shown, or nothing. */
    let count: number | undefined;
    let replyText = '';
    const base = () => ({ deptType: app.session.deptType, orgId: app.session.orgId });
    const operId = () => text(app.session.operId);

    const header = (): TemplateResult => {
      if (!post) return html``;
      const id = design.pictures ? videoId(post.VIDEOLINK) : undefined;
      return html`<div class="learn-head">
        <div class="learn-title">${text(post.NAME)}</div>
        <div class="learn-meta">
          <span>${text(post[design.authorField])} ${text(post.CREATEUSERNAME)}</span>
          <span>发布于${text(post.CREATEDATE)}</span>
        </div>
        ${
          design.pictures
            ? html`${
                id === undefined
                  ? html`<div class="learn-video-failed">视频地址解析失败，暂无法播放</div>`
                  : html`<div class="learn-video">
                      <iframe src=${`${videoEmbedRoot(app)}/embed/${encodeURIComponent(id)}`} width="100%" height="260"
                        frameborder="0" allowfullscreen title="视频"></iframe>
                    </div>`
              }
              <div class="collapse-panel"><div class="collapse-panel-tab">查看全部</div>
                <div class="collapse-panel-content"></div></div>`
            : html`<div class="learn-content">${content ?? nothing}</div>`
        }
      </div>`;
    };

    const replyRow = (reply: ReplyRecord, remove: () => void) =>
      html`<div class="learn-reply">
        <div class="learn-reply-text">${text(reply.CONTENT)}</div>
        <div class="learn-reply-meta">
          <span>${text(reply[design.authorField])} ${text(reply.CREATEUSERNAME)} · ${text(reply.CREATEDATE)}</span>
          <span class="learn-delete" @click=${remove}>删除</span>
        </div>
      </div>`;

    const form = () =>
      html`<div class="learn-form">
        <input
          class="learn-input"
          placeholder="请输入回复"
          maxlength=${design.replyMaxLength ?? nothing}
          .value=${replyText}
          @input=${(e: Event) => {
            replyText = (e.target as HTMLInputElement).value;
          }}
        />
        <button type="button" class="learn-send common_btn_save" @click=${() => void writeReply()}>回 复</button>
      </div>`;

    // ---- the replies: pages with pull gestures, or one request for all ----
    let replies: ReplyRecord[] = [];
    let emptyReplies = false;
    let latestAll = 0;
    const page = (rows: ReplyRecord[], empty: boolean) =>
      html`${
        count === undefined && design.count.zeroShown
          ? nothing
          : html`<div class="learn-count">${countLine(design, count)}</div>`
      }
        <div class="learn-section">${design.sectionTitle}</div>
        ${rows.map((reply) => replyRow(reply, () => askDelete(reply)))}
        ${empty ? html`<div class="list-empty learn-empty">暂无数据</div>` : nothing}`;

    const fetchReplies = async (pageNumber: number, pageSize: number) => {
      const rows = await fetchReplyPage(app, design.paths, {
        ...design.replyFields(query, operId()),
        pageSize,
        pageNumber,
        ...base(),
      });
      if (!rows) return undefined;
      if (design.replyPaging === 'all') count = rows.length;
      else if (rows.length > 0) count = rows.length;
      return rows;
    };

    let draw: () => void;
    let loadReplies: () => Promise<void>;
    let removeShown: (reply: ReplyRecord) => void;
    if (design.replyPaging === 'pages') {
      const list = createPagedList<ReplyRecord>(app, {
        scrollClass: 'learn-scroll',
        fetchPage: fetchReplies,
        header,
        view: (rows, empty) => html`${page(rows, empty)}${form()}`,
      });
      draw = list.draw;
      loadReplies = () => list.load('new');
      removeShown = (reply) => {
        list.paging.rows = list.paging.rows.filter((r) => r !== reply);
      };
      list.ready();
    } else {
      const root = app.doc.getElementById('app')!;
      draw = () =>
        render(html`${header()}<div class="learn-list">${page(replies, emptyReplies)}</div>${form()}`, root);
      loadReplies = async () => {
        const ticket = ++latestAll;
        replies = [];
        emptyReplies = false;
        draw();
        const rows = await fetchReplies(1, 1000);
        // a load that started later wins
        if (ticket !== latestAll || rows === undefined) return;
        replies = rows;
        emptyReplies = rows.length === 0;
        draw();
      };
      removeShown = (reply) => {
        replies = replies.filter((r) => r !== reply);
      };
    }

    const askDelete = (reply: ReplyRecord) => {
      // the number shown is read at the tap
      const shown = count;
      app.dialogs.createConfirm(DELETE_QUESTION, {}, (choice) => {
        if (choice !== 'confirm') return;
        void app.submit.send(
          async () => {
            const outcome = await deleteReply(app, design.paths, { replyId: text(reply.ID), ...base() });
            if (!outcome.ok) return;
            removeShown(reply);
            count = Math.max(0, (shown ?? 0) - 1);
            draw();
          },
          'delete',
          { lockMs: 0 },
        );
      });
    };

    const writeReply = () =>
      app.submit.send(
        async () => {
          const content = replyText.trim();
          const outcome = await saveReply(app, design.paths, {
            ...design.replyTarget(query),
            content,
            ...base(),
          });
          if (!outcome.ok) return;
          replyText = '';
          draw();
          await loadReplies();
        },
        'reply',
        {
          lockMs: 0,
          check: () => {
            if (replyText.trim()) return true;
            app.dialogs.createAlert('请输入回复内容');
            return false;
          },
        },
      );

    const loadPost = async () => {
      const outcome = await fetchPost(
        app,
        design.paths,
        { ...design.detailFields(query, operId()), ...base() },
        design.detailLoading,
      );
      if (outcome.ok) {
        const first = recordsOf(outcome.data?.content)[0];
        if (first) {
          post = first as PostRecord;
          if (!design.pictures) content = await richText(app.doc, decodeEntities(app.doc, post.CONTENT));
          if (design.replyPaging === 'pages') {
            const number = Number(post.REPLYNUMBER);
            count = Number.isFinite(number) && number > 0 ? number : count;
          }
          draw();
        }
      } else app.requests.showFailure(outcome);
      return outcome;
    };

    return {
      async getTokenComplete() {
        query = GetRequest(app.win.location.search);
        if (design.firstReplies === 'with-detail') {
          void loadReplies();
          await loadPost();
          return;
        }
        const outcome = await loadPost();
        // replies follow any answer but the invalid-token text; a transport failure loads none
        if (outcome.ok || (!outcome.error && typeof outcome.answer === 'object')) {
          await loadReplies();
        }
      },
    };
  });
}
