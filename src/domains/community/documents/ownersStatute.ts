import { nothing } from 'lit-html';
import { documentScreen, drawSections } from './documentKit.ts';
import { chosenForm } from './oldText.ts';

export const title = '业主管理规约';

// the sections appear with the answer: the form of the first non-empty record list
export default documentScreen({
  endpoint: 'ownersStatute',
  view(content) {
    const form = chosenForm(content);
    return form ? drawSections(form.sections, { record: form.record, content }, 'tight') : nothing;
  },
});
