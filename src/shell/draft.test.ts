import { describe, expect, it } from 'vitest';
import { takeKeptTexts } from './draft.ts';

describe('kept drafts', () => {
  it('takes back only the texts of fields the form has', () => {
    const form = { name: '', phone: '138', count: 0 };
    takeKeptTexts(form, { name: '张三', phone: 5, count: '9', extra: 'x' });
    expect(form).toEqual({ name: '张三', phone: '138', count: 0 });
    takeKeptTexts(form, 'nonsense');
    expect(form.name).toBe('张三');
  });
});
