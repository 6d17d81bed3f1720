import { nothing } from 'lit-html';
import { chosenForm } from './_oldText.ts';
import { documentScreen, drawSections } from './_shared.ts';

export const title = '业主管理规约';

// the sections appear with the answer: the form of the first non-empty record list
export default documentScreen({
  endpoint: '/community/api/v1/getHocpact',
  view(content) {
    const form = chosenForm(content);
    return form ? drawSections(form.sections, { record: form.record, content }, 'tight') : nothing;
  },
});
