/** The keys of the material screens. */

export const KEYS = {
  communityList: 'xianshangxunjian-cailiao',
  maintain: 'online-inspect-material-maintain',
  detail: 'online-inspect-material-detail',
  history: 'online-inspect-material-history',
  input: 'online-inspect-material-input',
  rectifyInput: 'online-inspect-rectify-input',
} as const;
