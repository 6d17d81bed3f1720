/** What the account screens share: the user record, the stored role, the avatar rule, the entry lists. */
import defaultAvatar from '../../assets/images/avatar.svg';
import type { RoleInfo } from '../../components/roleInfo.ts';
import { imageAddress } from '../../shell/files.ts';

export { defaultAvatar };

/** The path the server gives a user without a picture of their own. */
export const DEFAULT_PORTRAIT = '/image/touxiang/touxiang.jpg';

/** The stored role as these screens read it: any member may be missing. */
export type StoredRole = Partial<RoleInfo>;

/** The picture of a user record: the default one for a blank or the server's default path. */
export function avatarOf(headPortrait: unknown, imageRoot: string): string {
  const path = typeof headPortrait === 'string' ? headPortrait.trim() : '';
  return path === '' || path === DEFAULT_PORTRAIT ? defaultAvatar : imageAddress(path, imageRoot);
}

export interface Entry {
  text: string;
  destination: string;
}

export const ABOUT: Entry = { text: '关于我们', destination: 'user-about.html' };
export const PRIVACY: Entry = { text: '隐私政策', destination: 'register/private_protocol.html' };
export const AGREEMENT: Entry = { text: '用户协议', destination: 'register/user_protocol.html' };
export const COLLECTED: Entry = { text: '个人信息收集清单', destination: 'register/collect.html' };
export const LEAVE: Entry = { text: '办理离职', destination: 'unbind.html' };
export const PASSWORD: Entry = { text: '重置密码', destination: 'user-change_pw.html' };
