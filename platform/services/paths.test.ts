import { describe, expect, it } from 'vitest';
import { paths as enterprise } from '../../src/domains/enterprise/api.ts';
import { paths as inspection } from '../../src/domains/inspection/api.ts';
import { paths as rectification } from '../../src/domains/rectification/api.ts';
import { paths as supervision } from '../../src/domains/supervision/api.ts';
import { paths as zeroReport } from '../../src/domains/zeroReport/api.ts';
import { createPlatform } from '../app.ts';

/** Every path a domain's screens call, by domain. */
const TABLES: Record<string, Record<string, string>> = {
  enterprise,
  inspection,
  rectification,
  supervision,
  zeroReport,
};

const cases = Object.entries(TABLES).flatMap(([domain, table]) =>
  Object.entries(table).map(([name, path]) => [`${domain}.${name}`, path] as const),
);

describe('the stand-in answers every path of the domains', () => {
  const { app } = createPlatform();

  it.each(cases)('%s (%s)', async (_name, path) => {
    const answer = await app.request(`/wyweb/qihe${path}`, {
      method: 'POST',
      headers: { Authorization: 'bearer demo' },
      body: new URLSearchParams(),
    });
    expect(answer.status).toBe(200);
  });
});
