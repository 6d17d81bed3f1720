/** The title search above a list of rows. */
import { html } from 'lit-html';
import './listRows.css';

export interface TitleSearch {
  /** The screen's own class beside `list-search`. */
  className: string;
  value: string;
  input(value: string): void;
  search(): void;
}

export const titleSearch = (options: TitleSearch) =>
  html`<form class="list-search ${options.className}" @submit=${(e: Event) => e.preventDefault()}>
    <label>标题</label>
    <input
      type="search"
      placeholder="请输入关键字"
      .value=${options.value}
      @input=${(e: Event) => options.input((e.target as HTMLInputElement).value)}
    />
    <button type="button" @click=${options.search}>搜 索</button>
  </form>`;
