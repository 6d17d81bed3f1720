/*
 * Runs the status and yes/no helpers over tables of raw values, in which numbers and digit strings
 * must read alike.
 */
import { describe, expect, it } from 'vitest';
import {
  getEnterpriseStatusClass,
  getEnterpriseStatusText,
  getEnterpriseYesNoText,
  isEnterpriseChecking,
} from './codes.ts';

describe('status and text', () => {
  // Code 7 is unknown: its own text is shown with the class of "检查中", yet the sheet is not
  // editable, so the class must not be used to decide that.
  it.each([
    [0, undefined, '检查中', 'ei-status-checking', true],
    ['0', undefined, '检查中', 'ei-status-checking', true],
    ['3', undefined, '未整改', 'ei-status-rectify-pending', false],
    ['6', undefined, '整改审核退回', 'ei-status-rectify-reject', false],
    [7, undefined, '7', 'ei-status-checking', false],
    ['4', '整改进行中', '整改进行中', 'ei-status-rectifying', false],
    [undefined, undefined, '', 'ei-status-checking', false],
  ])('status %j named %j: %s, %s, editable %s', (status, name, text, className, checking) => {
    expect(getEnterpriseStatusText(status, name)).toBe(text);
    expect(getEnterpriseStatusClass(status)).toBe(className);
    expect(isEnterpriseChecking(status)).toBe(checking);
  });

  it.each([
    ['1', '是'],
    [0, '否'],
    ['x', 'x'],
    [undefined, ''],
  ])('yes/no of %j is %j', (value, text) => expect(getEnterpriseYesNoText(value)).toBe(text));
});
