/** Tab and collapse panels written in a screen's markup, bound once per block. */

const bound = new WeakSet<Element>();

/** Binds the tab controls and collapse panels under `root` that are not bound yet. */
export function bindPanels(root: ParentNode): void {
  for (const control of root.querySelectorAll('.tab-control')) bindTabControl(control);
  for (const panel of root.querySelectorAll('.collapse-panel')) bindCollapsePanel(panel);
}

/** A tap on a tab (also one added later) marks it and the panel at its position. */
export function bindTabControl(control: Element): void {
  if (bound.has(control)) return;
  bound.add(control);
  control.addEventListener('click', (event) => {
    const item = (event.target as Element).closest?.('.item');
    const bar = item?.parentElement;
    if (!item || !bar?.classList.contains('tab-ctrl-tag') || !control.contains(bar)) return;
    const position = [...bar.children].indexOf(item);
    for (const sibling of bar.children) sibling.classList.toggle('active', sibling === item);
    const panel = control.querySelectorAll('.tab-content')[position];
    if (!panel) return;
    for (const sibling of panel.parentElement?.children ?? []) {
      if (sibling.classList.contains('tab-content')) sibling.classList.toggle('active', sibling === panel);
    }
  });
}

/** Headers and content blocks are those the panel holds when it is bound. */
export function bindCollapsePanel(panel: Element): void {
  if (bound.has(panel)) return;
  bound.add(panel);
  const headers = [...panel.querySelectorAll('.collapse-panel-tab')];
  const contents = [...panel.querySelectorAll('.collapse-panel-content')];
  for (const header of headers) {
    header.addEventListener('click', () => {
      const open = !headers.some((h) => h.classList.contains('open'));
      for (const el of [...headers, ...contents]) el.classList.toggle('open', open);
    });
  }
}
