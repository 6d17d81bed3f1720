/** The entry to the outside training platform: a user with training roles is signed in there by a signed jump. */

import { loadForge } from '../../components/crypto/forge.ts';
import { readRoleCopy } from '../../components/roleInfo.ts';
import { defineScreen } from '../../shell/app.ts';
import { textOf } from '../../shell/lists.ts';
import { fetchTrainingUser, type TrainingUser } from './api.ts';
import { hasTrainingRoles, jumpAddress, jumpParameters, md5Hex, signedText } from './jumpLogin.ts';

export default defineScreen((app) => {
  const role = readRoleCopy(app.actions, app.timers);

  const setPlat = async (user: TrainingUser) => {
    const forge = await loadForge();
    // one clock read: the signed time is the one in the address
    const parameters = jumpParameters(user, Date.now());
    const appKey = textOf(user.appKey);
    const sign = md5Hex(forge, signedText(parameters, appKey));
    app.win.location.href = jumpAddress(app.settings.STUDY_ROOT_URL, parameters, sign);
  };

  const getHaveSetPlat = async () => {
    const stored = await role.read;
    // without a stored role there is nothing to look up; every failure leaves the page empty and silent
    if (!stored) return;
    let answer: { data?: { content?: unknown } } | undefined;
    try {
      answer = await fetchTrainingUser(app, stored.phone, stored.deptType);
    } catch {
      return;
    }
    const user = answer && typeof answer === 'object' ? answer.data?.content : undefined;
    if (!user || typeof user !== 'object') return;
    if (!hasTrainingRoles((user as TrainingUser).trainingRoles)) return;
    await setPlat(user as TrainingUser).catch(() => {});
  };

  return {
    getTokenComplete: () => void getHaveSetPlat(),
    getUpdatePageData() {
      app.actions.call('get_shared_data', { data: 'USER_TOKEN' }, (token) => {
        app.session.USER_TOKEN = token || '';
      });
    },
  };
});
