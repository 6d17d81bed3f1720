/*
 * Opens the empty-state screen with different query strings and checks the message and the picture
 * style it renders. The open helper mounts the screen without a host, while the last case mounts
 * it with one to show that no message goes out.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../test/mount.ts';
import screen from './blank.ts';

/**
 * A missing style attribute reads as the empty text, so "no picture" is compared as ''.
 */
function open(query: string) {
  const { root, host } = mountScreen(screen, { address: `blank?${query}`, host: false });
  const picture = root.querySelector<HTMLElement>('.blank-img')!.getAttribute('style') ?? '';
  return { message: root.querySelector('.blank-msg')!.textContent, picture, host };
}

describe('empty-state screen', () => {
  it('shows the message under the picture, whatever type says', () => {
    const { message, picture } = open(
      `msg=${encodeURIComponent('暂无上报记录')}&bgImg=../assets/images/none.png&type=2`,
    );
    expect(message).toBe('暂无上报记录');
    expect(picture).toContain('url("../assets/images/none.png")');
  });

  // Markup has to come back as literal text, and an address with a scheme that isSafeAddress
  // refuses leaves the style empty while the message still shows.
  it.each([
    ['no keys', 'type=1', '', ''],
    ['keys without values', 'msg&bgImg&type=1', '', ''],
    ['markup in the message', `msg=${encodeURIComponent('<b>x</b>')}`, '<b>x</b>', ''],
    ['a picture of another scheme', 'msg=a&bgImg=javascript:alert(1)', 'a', ''],
  ])('%s', (_name, query, message, picture) => {
    const shown = open(query);
    expect(shown.message).toBe(message);
    expect(shown.picture).toBe(picture);
  });

  it('sends nothing to a host', () => {
    const { host } = mountScreen(screen, { address: 'blank?msg=a' });
    expect(host!.state.messages).toEqual([]);
  });
});
