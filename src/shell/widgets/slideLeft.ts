/** Swipe-to-reveal rows: a row content `sl-content` slides left to uncover its `sl-opts` buttons. */
import type { Timers } from '../timers.ts';

export interface SlideLeftEnv {
  doc: Document;
  timers: Pick<Timers, 'setTimeout'>;
}

export interface SlideLeft {
  /** True while a row stands open (and 500 ms after a row was slid closed by its own gesture). */
  readonly isHaveExpand: boolean;
  /** Binds the rows present on the page; a screen calls it after drawing its rows. */
  addSlideLeft(): void;
}

const OPEN_THRESHOLD = -20;

interface Point {
  x: number;
  y: number;
}

function pointOf(event: TouchEvent, lifted = false): Point {
  const touch = (lifted ? event.changedTouches : event.touches)[0] ?? event.changedTouches[0];
  return { x: touch?.pageX ?? 0, y: touch?.pageY ?? 0 };
}

export function createSlideLeft(env: SlideLeftEnv): SlideLeft {
  let isHaveExpand = false;
  let openRow: HTMLElement | undefined;
  let width = 0;
  let lastWasSideways = false;
  const bound = new WeakSet<Element>();
  const offsets = new WeakMap<HTMLElement, number>();

  const place = (row: HTMLElement, x: number) => {
    offsets.set(row, x);
    row.style.transform = `translateX(${x}px)`;
  };
  // rows are told apart by the position of their list item among its siblings
  const positionOf = (row: HTMLElement) => {
    const item = row.parentElement;
    return item?.parentElement ? [...item.parentElement.children].indexOf(item) : -1;
  };

  const bind = (row: HTMLElement) => {
    let start: Point = { x: 0, y: 0 };
    let wasOpen = false;
    let beganOpen = false;
    let scrolling = false;
    let sideways = false;

    row.addEventListener(
      'touchstart',
      (event) => {
        if (openRow && openRow !== row && positionOf(openRow) !== positionOf(row)) {
          place(openRow, 0);
          openRow = undefined;
          isHaveExpand = false;
          if (lastWasSideways) event.preventDefault();
        }
        start = pointOf(event);
        wasOpen = (offsets.get(row) ?? 0) < 0;
        sideways = false;
      },
      { passive: false },
    );

    row.addEventListener(
      'touchmove',
      (event) => {
        const now = pointOf(event);
        const x = now.x - start.x;
        const y = now.y - start.y;
        row.classList.remove('animated');
        if (Math.abs(x) > Math.abs(y)) {
          sideways = true;
          event.preventDefault();
          if (!wasOpen) {
            place(row, x > 0 ? 0 : Math.max(x, -width));
          } else {
            beganOpen = true;
            if (x > 0) place(row, Math.min(x - width, 0));
            else {
              row.classList.add('animated');
              place(row, 0);
            }
          }
        } else {
          scrolling = true;
        }
      },
      { passive: false },
    );

    row.addEventListener('touchend', (event) => {
      row.classList.add('animated');
      const x = pointOf(event, true).x - start.x;
      lastWasSideways = sideways;
      if (x > OPEN_THRESHOLD || beganOpen || scrolling) {
        place(row, 0);
        beganOpen = false;
        scrolling = false;
        if (openRow === row) openRow = undefined;
        env.timers.setTimeout(() => {
          isHaveExpand = false;
        }, 500);
      } else {
        place(row, -width);
        openRow = row;
        isHaveExpand = true;
      }
    });
  };

  return {
    get isHaveExpand() {
      return isHaveExpand;
    },
    addSlideLeft() {
      const opts = env.doc.querySelector<HTMLElement>('.sl-opts');
      width = opts?.offsetWidth ?? 0;
      for (const row of env.doc.querySelectorAll<HTMLElement>('.sl-content')) {
        if (bound.has(row)) continue;
        bound.add(row);
        bind(row);
      }
    },
  };
}
