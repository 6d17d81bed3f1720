/*
 * Keeps two fixture sets in step: trainingRecord returns an empty object for a phone without a
 * training user, so an account given roles but no such user fails here, named by its phone.
 */
import { describe, expect, it } from 'vitest';
import { HOME_FIXTURES } from '../fixtures/home.ts';
import { trainingRecord } from './training.ts';

describe('training platform records', () => {
  it('gives every account with training roles the fields its jump login signs', () => {
    const trained = Object.entries(HOME_FIXTURES).filter(([, fixture]) => fixture.trainingRoles);
    expect(trained.map(([phone]) => phone)).toContain('13800000003');
    for (const [phone] of trained)
      expect(Object.keys(trainingRecord(phone)), phone).toEqual(
        expect.arrayContaining(['appId', 'appKey', 'siteCode', 'mobilePhone', 'teName', 'teOperid']),
      );
  });
});
