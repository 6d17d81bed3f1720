/** The record the bulletin screens share. */

export interface Bulletin {
  MSG_ID: string;
  MSG_TITLE: string;
  /** Eight digits, yyyyMMdd. */
  CREATE_DATE: string;
  /** Detail answer only: markup written with character entities. */
  MSG_CONTENT?: string;
}
