/** Settings of the web layer: the two address sets, the set in force, the version and the service table. */

export type EnvName = 'stable' | 'dev';

export interface AddressSet {
  ROOT_URL: string;
  NEW_IMAGE_ROOT_URL: string;
  NEW_PDF_ROOT_URL: string;
  PDF_URL: string;
  NEW_PDF_URL: string;
  STUDY_ROOT_URL: string;
  WXGDFK_URL: string;
  BAIYIJIANCE_URL: string;
}

/** Build-time settings (QIHE_* variables); every one may be absent. */
export interface BuildEnv {
  QIHE_ENV?: string;
  QIHE_VERSION?: string;
  /** Scheme, host and port of the production host; empty: the serving origin. */
  QIHE_STABLE_HOST?: string;
  /** Scheme, host and port of the test server. */
  QIHE_DEV_HOST?: string;
  /** Context segment of the test server, in place of "wyweb". */
  QIHE_DEV_CONTEXT?: string;
  QIHE_STUDY_HOST?: string;
  QIHE_STUDY_DEV_HOST?: string;
  /** The login's RSA public key: Base64 DER SubjectPublicKeyInfo; its private half is the server's. */
  QIHE_LOGIN_PUBLIC_KEY?: string;
  /** The OAuth client secret of the client "c1" (password and refresh grants). */
  QIHE_OAUTH_CLIENT_SECRET?: string;
  /** Scheme, host and port of the property-fee payment page's server, whatever `QIHE_ENV` says. */
  QIHE_FEE_HOST?: string;
  [key: string]: string | boolean | undefined;
}

export const AJAX_ERROR_MSG = '抱歉，网络开小差了，请稍后重试';
export const DEFAULT_VERSION = 'v2.7.126';
/** The local platform server's login public key; a deployment sets its own. */
export const DEFAULT_LOGIN_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDHM0HX4+YOZqEb0EVTkcEBZTb3CpCk92BEPrvN4XqtMnpVEYs/SLU1c0+BtPmVV0aSc+eUz5JxO4Ejt0GOlwx2SD4hRIk7lknyIyB5FGA7h63M57jkQ7ycOwsKU23oMo9sPt0GCuOVCgQm+oIS00ABJsxyftT2+Lf+hEFNJ5wnDQIDAQAB';
/** The local platform server's registration of the client "c1". */
export const DEFAULT_OAUTH_CLIENT_SECRET = 'qihesc';

function text(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function baseUrls(env: BuildEnv): Record<EnvName, AddressSet> {
  const prod = text(env.QIHE_STABLE_HOST, '');
  const test = text(env.QIHE_DEV_HOST, '');
  const ctx = `/${text(env.QIHE_DEV_CONTEXT, 'wytest')}`;
  const pdfViewer = '/sharingplatform/web/h5/views/electronic_certificate/app_pdf.html?file=';
  return {
    stable: {
      ROOT_URL: `${prod}/wyweb/qihe`,
      NEW_IMAGE_ROOT_URL: `${prod}/wyweb/filecenter/files`,
      NEW_PDF_ROOT_URL: `${prod}/wyweb/filecenter/balancepdf/`,
      PDF_URL: `${prod}/wyweb/webadmin/UploadFiles/pdf/`,
      NEW_PDF_URL: `${prod}/wyweb${pdfViewer}`,
      STUDY_ROOT_URL: text(env.QIHE_STUDY_HOST, '/study-platform'),
      WXGDFK_URL: `${prod}/navi/wycc/orderA`,
      BAIYIJIANCE_URL: `${prod}/wyweb/qihe/baiyi/webh5/#/index`,
    },
    dev: {
      ROOT_URL: `${test}${ctx}/qihe`,
      NEW_IMAGE_ROOT_URL: `${test}${ctx}/filecenter/files`,
      NEW_PDF_ROOT_URL: `${test}${ctx}/filecenter/`,
      PDF_URL: `${test}${ctx}/webadmin/UploadFiles/pdf/`,
      NEW_PDF_URL: `${test}${ctx}${pdfViewer}`,
      STUDY_ROOT_URL: text(env.QIHE_STUDY_DEV_HOST, '/study-platform-test'),
      WXGDFK_URL: `${prod}/navi/testwycc/orderA`,
      BAIYIJIANCE_URL: `${prod}${ctx}/qihe/baiyi/webh5/#/index`,
    },
  };
}

export interface Settings extends Omit<AddressSet, 'NEW_PDF_URL'> {
  AJAX_ERROR_MSG: string;
  BASE_URL: Record<EnvName, AddressSet>;
  VERSION: string;
  ENV: EnvName;
  /** The build environment itself, for modules that keep settings of their own (outside systems' keys). */
  BUILD_ENV: BuildEnv;
  /** The viewer address followed by the PDF root: callers append only the PDF's path. */
  NEW_PDF_URL: string;
  /** Login public key (`PUBLIC_KEY`). */
  PUBLIC_KEY: string;
  /** Never logged or shown. */
  OAUTH_CLIENT_SECRET: string;
  /** The outside property-fee payment page. */
  FEE_PAY_URL: string;
}

export function createSettings(env: BuildEnv = {}): Settings {
  const BASE_URL = baseUrls(env);
  const VERSION = text(env.QIHE_VERSION, DEFAULT_VERSION);
  const ENV: EnvName = env.QIHE_ENV === 'dev' ? 'dev' : 'stable';
  const set = BASE_URL[ENV];
  return {
    AJAX_ERROR_MSG,
    BASE_URL,
    VERSION,
    ENV,
    BUILD_ENV: env,
    ROOT_URL: set.ROOT_URL,
    NEW_IMAGE_ROOT_URL: set.NEW_IMAGE_ROOT_URL,
    NEW_PDF_ROOT_URL: set.NEW_PDF_ROOT_URL,
    PDF_URL: set.PDF_URL,
    NEW_PDF_URL: set.NEW_PDF_URL + set.NEW_PDF_ROOT_URL,
    STUDY_ROOT_URL: set.STUDY_ROOT_URL,
    WXGDFK_URL: set.WXGDFK_URL,
    BAIYIJIANCE_URL: set.BAIYIJIANCE_URL,
    PUBLIC_KEY: text(env.QIHE_LOGIN_PUBLIC_KEY, DEFAULT_LOGIN_PUBLIC_KEY),
    OAUTH_CLIENT_SECRET: text(env.QIHE_OAUTH_CLIENT_SECRET, DEFAULT_OAUTH_CLIENT_SECRET),
    FEE_PAY_URL: `${text(env.QIHE_FEE_HOST, '')}/wyqs/wyjf`,
  };
}
