/** Lift comments and suggestions: the reply to an evaluation and the checks before sending it. */

import dayjs from 'dayjs';
import type { RoleInfo } from '../../../components/roleInfo.ts';
import { textOf } from '../../../shell/lists.ts';
import type { EvaluationRecord, EvaluationReply } from '../api.ts';

/** "已处置" once the reply has been passed on. */
export const disposed = (value: unknown): boolean => Number(textOf(value)) === 1;

/** The value of a date-and-time input from "date time": the two joined with "T". */
export const inputTime = (value: unknown): string =>
  textOf(value).trim().split(' ').filter(Boolean).join('T');

/** What the reply form holds. */
export interface ReplyInput {
  comment: string;
  /** "1", "0" or empty. */
  publicOpinion: string;
  /** Date-and-time input values ("YYYY-MM-DDTHH:mm"), empty when not set. */
  trigger: string;
  handler: string;
  feedback: string;
  photos: string[];
}

/** The first failing check's message, or undefined. */
export function replyCheck(input: ReplyInput): string | undefined {
  if (!input.comment) return '请输入电梯评价建议或意见';
  if (input.publicOpinion === '') return '请选择是否引发媒体舆情';
  if (!input.trigger && input.publicOpinion !== '0') return '请选择引发时间';
  if (!input.handler) return '请选择处置时间';
  if (!input.feedback) return '请输入处置内容';
  if (input.photos.length === 0) return '请上传处置图片';
  return undefined;
}

const format = (value: string, pattern: string) => {
  const time = dayjs(value);
  return value && time.isValid() ? time.format(pattern) : '';
};

/** The reply's JSON body, fields in the service's order. */
export function replyBody(
  id: string,
  record: EvaluationRecord,
  role: Partial<RoleInfo>,
  input: ReplyInput,
): EvaluationReply {
  return {
    id,
    csmId: textOf(role.csm_id),
    eventNumber: textOf(record.EVENTNUMBER),
    registerNumber: textOf(record.REGISTERNUMBER),
    username: textOf(record.USERNAME),
    submitTel: textOf(record.SUBMITTEL),
    score: textOf(record.SCORE),
    occurTime: textOf(record.OCCURTIME),
    comment: input.comment,
    publicOpinion: Number(input.publicOpinion),
    triggerDate: format(input.trigger, 'YYYY-MM-DD'),
    handlerTime: format(input.handler, 'YYYY-MM-DD HH:mm:ss'),
    feedback: input.feedback,
    fileType: '1',
    imgPath: input.photos.join(','),
    filePath: textOf(record.FILEPATH),
    handleDeptCode: textOf(role.orgID),
    handleDeptName: textOf(role.orgName),
    handler: textOf(role.operId),
    audioPath: '',
    videoPath: '',
  };
}
