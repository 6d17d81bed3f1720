/*
 * Pins what `createSettings` derives from the build variables: the set in force, the composed
 * addresses and the OAuth secret. Each test builds its own settings, from nothing or from `HOSTS`,
 * so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { createSettings } from './settings.ts';

const HOSTS = {
  QIHE_STABLE_HOST: 'https://wy.city.example',
  QIHE_DEV_HOST: 'http://10.0.0.9:8081',
  QIHE_DEV_CONTEXT: 'wytest',
};

describe('settings', () => {
  it('without settings, every address is origin-relative and the stable set is in force', () => {
    const s = createSettings();
    expect(s.ENV).toBe('stable');
    expect(s.VERSION).toBe('v2.7.126');
    expect(s.AJAX_ERROR_MSG).toBe('抱歉，网络开小差了，请稍后重试');
    expect(s.ROOT_URL).toBe('/wyweb/qihe');
    expect(s.NEW_IMAGE_ROOT_URL).toBe('/wyweb/filecenter/files');
  });

  it('takes the OAuth client secret from the build, the local server value by default', async () => {
    // The shell's default is written out in settings.ts, so comparing it with the platform's
    // constant fails as soon as the two drift apart.
    const { CLIENT_SECRET } = await import('../../platform/shared/sso.ts');
    expect(createSettings().OAUTH_CLIENT_SECRET).toBe(CLIENT_SECRET);
    expect(createSettings({ QIHE_OAUTH_CLIENT_SECRET: 'abcdef' }).OAUTH_CLIENT_SECRET).toBe('abcdef');
  });

  it('NEW_PDF_URL is the viewer followed by the PDF root', () => {
    const s = createSettings(HOSTS);
    expect(s.NEW_PDF_URL).toBe(
      'https://wy.city.example/wyweb/sharingplatform/web/h5/views/electronic_certificate/app_pdf.html?file=https://wy.city.example/wyweb/filecenter/balancepdf/',
    );
    // The root already ends in a slash, so a caller appends "2026/a.pdf" without a leading one.
    expect(`${s.NEW_PDF_URL}2026/a.pdf`).toMatch(/balancepdf\/2026\/a\.pdf$/);
  });

  it('"dev" moves every derived address to the test set', () => {
    const s = createSettings({ ...HOSTS, QIHE_ENV: 'dev' });
    expect(s.ENV).toBe('dev');
    for (const key of [
      'ROOT_URL',
      'NEW_IMAGE_ROOT_URL',
      'NEW_PDF_ROOT_URL',
      'PDF_URL',
      'NEW_PDF_URL',
    ] as const) {
      expect(s[key].startsWith('http://10.0.0.9:8081/wytest/'), key).toBe(true);
    }
    expect(s.NEW_PDF_ROOT_URL).toBe('http://10.0.0.9:8081/wytest/filecenter/');
    // These two keep the stable host under "dev" and change only their path, so the loop above
    // leaves them out.
    expect(s.WXGDFK_URL).toBe('https://wy.city.example/navi/testwycc/orderA');
    expect(s.BAIYIJIANCE_URL).toBe('https://wy.city.example/wytest/qihe/baiyi/webh5/#/index');
  });
});
