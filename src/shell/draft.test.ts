import { describe, expect, it } from 'vitest';
import { createFormDraft, DRAFT_KEY_PREFIX, takeKeptTexts } from './draft.ts';

function storage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('form drafts', () => {
  it('keeps the values while the screen is left and gives them back once, per screen', () => {
    const store = storage();
    const repair = createFormDraft<{ text: string }>({ storage: store, key: 'a', hasHost: false });
    const other = createFormDraft<{ text: string }>({ storage: store, key: 'b', hasHost: false });
    repair.keep({ text: '漏水' });
    expect(other.restore()).toBeUndefined();
    expect(repair.restore()).toEqual({ text: '漏水' });
    // taken back: a later leave by back leaves nothing behind
    expect(repair.restore()).toBeUndefined();
    repair.keep({ text: 'x' });
    repair.clear();
    expect(store.items.size).toBe(0);
  });

  it('keeps nothing with a host; a broken text gives nothing', () => {
    const store = storage();
    createFormDraft({ storage: store, key: 'a', hasHost: true }).keep({ text: 'x' });
    expect(store.items.size).toBe(0);
    store.setItem(`${DRAFT_KEY_PREFIX}a`, '{broken');
    expect(createFormDraft({ storage: store, key: 'a', hasHost: false }).restore()).toBeUndefined();
    expect(store.items.size).toBe(0);
  });

  it('a page shown again from the browser cache still holds its form: its draft goes', () => {
    const store = storage();
    const events = new EventTarget();
    const draft = createFormDraft({ storage: store, key: 'a', hasHost: false, events });
    draft.keep({ text: 'x' });
    events.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    expect(store.items.size).toBe(1);
    events.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(store.items.size).toBe(0);
  });

  it('takes back only the texts of fields the form has', () => {
    const form = { name: '', phone: '138', count: 0 };
    takeKeptTexts(form, { name: '张三', phone: 5, count: '9', extra: 'x' });
    expect(form).toEqual({ name: '张三', phone: '138', count: 0 });
    takeKeptTexts(form, 'nonsense');
    expect(form.name).toBe('张三');
  });
});
