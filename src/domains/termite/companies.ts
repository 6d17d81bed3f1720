/** Termite-prevention companies: the district setting, the pictures shown and the cost check's rule. */
import type { BuildEnv } from '../../shell/settings.ts';

/** The stand-in's districts; a deployment gives its own as `QIHE_TERMITE_DISTRICTS`, joined by ",". */
export const DEFAULT_DISTRICTS = [
  '澄南区',
  '澄北区',
  '栖霞区',
  '江岸区',
  '鼓楼区',
  '玄武区',
  '秦淮区',
  '建邺区',
  '雨花台区',
  '浦口区',
  '六合区',
  '溧水区',
  '高淳区',
  '江宁区',
  '栖禾新区',
  '滨江区',
];

export function termiteDistricts(env: BuildEnv): string[] {
  const value = env.QIHE_TERMITE_DISTRICTS;
  if (typeof value !== 'string' || value.trim() === '') return DEFAULT_DISTRICTS;
  return value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** A picture address as served goes into `src` only as http(s) or a path under our own roots. */
export const showablePicture = (address: unknown) => {
  const text = typeof address === 'string' ? address.trim() : '';
  return text !== '' && (!/^[a-z][a-z0-9+.-]*:/i.test(text) || /^https?:/i.test(text));
};

/** The cost check: a fee block whose pictures all failed, or that has none, is hidden. */
export const hidesFeeBlock = (pictures: number, failed: number) => pictures === failed;
