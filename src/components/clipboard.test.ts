/*
 * Runs `copyText` against a happy-dom window whose clipboard API and copy command are replaced for
 * each table row. `page` builds that window and returns two logs, one per copy route, which the
 * test compares with the row's expected texts.
 */
import { Window } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard.ts';

type ClipboardApi = 'writes' | 'refuses' | 'missing';

function page(api: ClipboardApi, command: boolean | 'missing') {
  const win = new Window({ url: 'http://localhost/views/x.html' });
  const written: string[] = [];
  const selected: string[] = [];
  const clipboard =
    api === 'missing'
      ? undefined
      : {
          writeText: async (text: string) => {
            // Thrown before the push, so a refused write rejects and leaves `written` empty.
            if (api === 'refuses') throw new Error('NotAllowedError');
            written.push(text);
          },
        };
  Object.defineProperty(win.navigator, 'clipboard', { value: clipboard, configurable: true });
  Object.defineProperty(win.document, 'execCommand', {
    configurable: true,
    value:
      command === 'missing'
        ? undefined
        : (name: string) => {
            // The field's value must be read during the command, since `copyText` removes the
            // textarea before it returns.
            selected.push(`${name}:${win.document.querySelector('textarea')?.value}`);
            return command;
          },
  });
  return { win: win as unknown as globalThis.Window, written, selected };
}

describe('copyText', () => {
  // Columns: API, command, result, `written`, `selected`. With 'refuses' and false, the command
  // still logs its text, yet the result is false and `success` never runs.
  it.each<[ClipboardApi, boolean | 'missing', boolean, string[], string[]]>([
    ['writes', true, true, ['https://a.example/x.pdf'], []],
    ['refuses', true, true, [], ['copy:https://a.example/x.pdf']],
    ['missing', true, true, [], ['copy:https://a.example/x.pdf']],
    ['refuses', false, false, [], ['copy:https://a.example/x.pdf']],
    ['missing', 'missing', false, [], []],
  ])('clipboard API %s, copy command %s: copied %s', async (api, command, copied, written, selected) => {
    const p = page(api, command);
    const success = vi.fn();
    expect(await copyText(p.win, 'https://a.example/x.pdf', success)).toBe(copied);
    expect(success).toHaveBeenCalledTimes(copied ? 1 : 0);
    expect(p.written).toEqual(written);
    expect(p.selected).toEqual(selected);
    // the helper field is gone again
    expect(p.win.document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
