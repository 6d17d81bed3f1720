/** A small pull-to-refresh list control: pull down reloads, pull up at the end loads more. Touch and mouse. */

export interface PullListOptions {
  /** The scrolled element; the control puts its hints around a content block inside it. */
  container: HTMLElement;
  down(): void;
  up(): void;
  /** Pixels of pull that start a load. */
  threshold?: number;
}

export const PULL_TEXTS = {
  pullDown: '下拉刷新',
  releaseDown: '释放刷新',
  loading: '加载中...',
  pullUp: '上拉加载更多',
  releaseUp: '释放加载更多',
  end: '没有更多数据了',
};

const MAX_STRETCH = 80;

export class PullList {
  /** Where the screen renders its rows. */
  readonly content: HTMLElement;
  readonly downTip: HTMLElement;
  readonly upTip: HTMLElement;
  private downLoading = false;
  private upLoading = false;
  private finished = false;
  /** The footer between gestures; a gesture's hints replace it only while it lasts. */
  private settled = '';
  private readonly threshold: number;

  constructor(private readonly options: PullListOptions) {
    const { container } = options;
    const doc = container.ownerDocument;
    this.threshold = options.threshold ?? 50;
    this.downTip = doc.createElement('div');
    this.downTip.className = 'pull-down-tip';
    this.content = doc.createElement('div');
    this.content.className = 'pull-list-content';
    this.upTip = doc.createElement('div');
    this.upTip.className = 'pull-up-tip';
    this.content.append(...container.childNodes);
    container.append(this.downTip, this.content, this.upTip);
    container.classList.add('pull-list');
    // no footer until a load has said whether more follows
    this.settle('');
    this.bindGestures();
  }

  get isDownLoading(): boolean {
    return this.downLoading;
  }
  get isUpLoading(): boolean {
    return this.upLoading;
  }
  /** The end-of-list mark is shown; only a pull-down reopens loading more. */
  get isFinishUp(): boolean {
    return this.finished;
  }

  /** What a completed pull-down does; also for tests and screens that reload by code. */
  triggerDownLoading(): void {
    if (this.downLoading) return;
    this.downLoading = true;
    this.upLoading = false;
    this.finished = false;
    this.settle('');
    this.downTip.textContent = PULL_TEXTS.loading;
    this.downTip.classList.add('loading');
    this.options.down();
  }

  /** What a completed pull-up at the end does; nothing after the end-of-list mark or during a load. */
  triggerUpLoading(): void {
    if (this.upLoading || this.downLoading || this.finished) return;
    this.upLoading = true;
    this.showUpTip(PULL_TEXTS.loading);
    this.options.up();
  }

  endDownLoading(): void {
    this.downLoading = false;
    this.downTip.textContent = '';
    this.downTip.classList.remove('loading');
    this.stretch(0);
  }

  /** Back to the state before the first load: no pull running, no footer, the end mark lifted. */
  reset(): void {
    this.endDownLoading();
    this.upLoading = false;
    this.finished = false;
    this.settle('');
    this.stretch(0);
  }

  /** Ends a pull-up with the end-of-list mark (`isFinishUp` true) or the open mark. */
  endUpLoading(isFinishUp: boolean): void {
    this.upLoading = false;
    this.finished = isFinishUp;
    this.settle(isFinishUp ? PULL_TEXTS.end : PULL_TEXTS.pullUp);
    this.stretch(0);
  }

  private settle(text: string): void {
    this.settled = text;
    this.showUpTip(text);
  }

  private showUpTip(text: string): void {
    this.upTip.textContent = text;
    this.upTip.classList.toggle('end', this.finished && !this.upLoading);
  }

  private stretch(y: number): void {
    this.content.style.transform = y ? `translateY(${y}px)` : '';
  }

  private bindGestures(): void {
    const { container } = this.options;
    let startY: number | undefined;
    let distance = 0;
    let atTop = false;
    let atEnd = false;

    const begin = (y: number) => {
      startY = y;
      distance = 0;
      atTop = container.scrollTop <= 0;
      atEnd = container.scrollTop + container.clientHeight >= container.scrollHeight - 1;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      distance = y - startY;
      const pullingDown = atTop && distance > 0 && !this.downLoading;
      const pullingUp = atEnd && distance < 0 && !this.finished && !this.upLoading;
      if (!pullingDown && !pullingUp) return;
      if (event.cancelable) event.preventDefault();
      const pulled = Math.abs(distance) >= this.threshold;
      this.stretch(Math.sign(distance) * Math.min(Math.abs(distance) / 2, MAX_STRETCH));
      if (pullingDown) this.downTip.textContent = pulled ? PULL_TEXTS.releaseDown : PULL_TEXTS.pullDown;
      else this.showUpTip(pulled ? PULL_TEXTS.releaseUp : PULL_TEXTS.pullUp);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (atTop && distance >= this.threshold) this.triggerDownLoading();
      else if (atEnd && -distance >= this.threshold) this.triggerUpLoading();
      if (!this.downLoading) {
        this.downTip.textContent = '';
        this.stretch(0);
      }
      if (!this.upLoading) this.showUpTip(this.settled);
    };

    container.addEventListener('touchstart', (e) => begin(e.touches[0]?.clientY ?? 0), { passive: true });
    container.addEventListener('touchmove', (e) => move(e.touches[0]?.clientY ?? 0, e), { passive: false });
    container.addEventListener('touchend', end);
    container.addEventListener('touchcancel', end);
    container.addEventListener('mousedown', (e) => begin(e.clientY));
    container.addEventListener('mousemove', (e) => move(e.clientY, e));
    container.ownerDocument.addEventListener('mouseup', end);
    // reaching the end by scrolling loads more as well
    container.addEventListener('scroll', () => {
      if (
        container.scrollTop > 0 &&
        container.scrollTop + container.clientHeight >= container.scrollHeight - 1
      )
        this.triggerUpLoading();
    });
  }
}
