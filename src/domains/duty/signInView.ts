/** The GPS sign-in's page: the community row of the role, the map's place and the two buttons. */
import type { TemplateResult } from 'lit-html';
import { html, nothing } from '../../shell/index.ts';

/** A community of the manager's select, as the community list answers it. */
export interface SignCommunity {
  sectId: unknown;
  stNameFrst: unknown;
}

/** What the page draws and which handler each control calls. */
export interface SignViewInput {
  /** The community row: a select for a community manager, a tap row for an assistant, none for others. */
  communityRow: 'select' | 'tap' | 'none';
  /** The select's options and its chosen value ("" while "请选择小区" stands). */
  communities: readonly SignCommunity[];
  selected: string;
  /** The tap row's community: its id (empty until one is chosen) and name. */
  sectId: string;
  sectName: string;
  /** A relocation is under way: its button is disabled and says so. */
  relocating: boolean;
  on: {
    communitySelected(event: Event): void;
    openUnsignedList(): void;
    relocate(): void;
    sign(): void;
  };
}

export function signInView(input: SignViewInput): TemplateResult {
  const { communities, selected, sectId, sectName, relocating, on } = input;
  return html`<div class="sign-page">
    ${
      input.communityRow === 'select'
        ? html`<div class="sign-row">
          <span class="sign-label">小区名称</span>
          <select id="communitySelect" class=${selected ? 'chosen' : 'placeholder'} @change=${on.communitySelected}>
            <option value="">请选择小区</option>
            ${communities.map(
              (c) =>
                html`<option value=${String(c.sectId ?? '')} ?selected=${selected !== '' && String(c.sectId ?? '') === selected}>
                  ${String(c.stNameFrst ?? '')}
                </option>`,
            )}
          </select>
        </div>`
        : nothing
    }
    ${
      input.communityRow === 'tap'
        ? html`<div class="sign-row sign-tap" @click=${on.openUnsignedList}>
          <span class="sign-label">小区名称</span>
          <span class=${sectId ? 'sign-name chosen' : 'sign-name placeholder'}>${sectName || '请选择小区'}</span>
          <i class="sign-arrow"></i>
        </div>`
        : nothing
    }
    <div id="sign-map" class="sign-map"></div>
    <button type="button" class="sign-relocate" ?disabled=${relocating} @click=${on.relocate}>
      ${relocating ? '定位中…' : '重新定位'}
    </button>
    <button type="button" class="sign-button" @click=${on.sign}>点击签到</button>
  </div>`;
}
