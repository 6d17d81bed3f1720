/**
 * Import boundaries: the site never reaches the stand-in or the test kits; the shell and the shared parts
 * never reach a domain; a domain reaches another only through its index; an address only binds a domain's
 * screen; no cycles.
 */
const test = '(\\.test\\.ts$|^src/test/|^e2e/|^bench/)';
// An import is reported when one rule's `from` and `to` both match it, and most rules exempt the
// files matched by `test` through `pathNot`. In the domain rule, `$1` repeats the folder captured
// by `from`: `src/domains/vote/list.ts` may import `src/domains/vote/api.ts` or
// `src/domains/pay/index.ts`, but not `src/domains/pay/list.ts`. The style sheet rule uses
// `reachable`, so a `.css` file several imports away counts too. `tsPreCompilationDeps` makes
// type-only imports visible to the rules, which is why the paging rule has to let them through by
// `dependencyTypesNot`. Dropping the capturing group from `from` would leave `$1` with nothing to
// stand for.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'site-not-to-platform',
      severity: 'error',
      comment: 'The site runs in the web view; the stand-in server is not part of it.',
      from: { path: '^src/', pathNot: test },
      to: { path: '^platform/' },
    },
    {
      name: 'site-not-to-test-kits',
      severity: 'error',
      from: { path: '^(src|platform|build|scripts)/', pathNot: test },
      to: { path: '^src/test/' },
    },
    {
      name: 'site-not-to-test-tools',
      severity: 'error',
      from: { path: '^(src|platform|build|scripts)/', pathNot: test },
      to: { path: '(^|/)node_modules/(vitest|happy-dom|playwright-core|@sparticuz/chromium)/' },
    },
    {
      name: 'shell-not-to-screens',
      severity: 'error',
      from: { path: '^src/(shell|components)/', pathNot: test },
      to: { path: '^src/(views|domains)/' },
    },
    {
      name: 'addresses-bind-domains',
      severity: 'error',
      comment: "An address under src/views binds a domain screen; the page start is the shell's.",
      from: { path: '^src/views/' },
      to: { pathNot: '^src/(domains/|shell/)' },
    },
    {
      name: 'domain-to-domain-through-index',
      severity: 'error',
      comment:
        'Another domain is reached through its index.ts, never through its files (a screen test may mount the screens its flow crosses).',
      from: { path: '^src/domains/([^/]+)/', pathNot: test },
      to: { path: '^src/domains/', pathNot: ['^src/domains/$1/', '^src/domains/[^/]+/index\\.ts$'] },
    },
    {
      name: 'data-layers-draw-nothing',
      severity: 'error',
      comment:
        "A domain's api.ts is its data layer, which the stand-in imports too: it reads the shell and shared parts only, never a screen or another domain.",
      from: { path: '^src/domains/[^/]+/api\\.ts$' },
      to: { path: '^src/(domains|views)/' },
    },
    {
      name: 'stand-in-without-styles',
      severity: 'error',
      comment: 'The stand-in runs in Node: nothing it imports may reach a style sheet.',
      from: { path: '^(platform|scripts)/', pathNot: test },
      to: { path: '\\.css$', reachable: true },
    },
    {
      name: 'domains-not-to-addresses',
      severity: 'error',
      from: { path: '^src/domains/' },
      to: { path: '^src/views/' },
    },
    {
      name: 'shell-not-to-components',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/components/' },
    },
    {
      name: 'paging-only-in-the-list-engine',
      severity: 'error',
      comment:
        'Lists page through the list engine (src/components/pagedList.ts); nothing else drives createPaging.',
      from: { path: '^src/', pathNot: `${test}|^src/components/pagedList\\.ts$` },
      to: { path: '^src/shell/paging\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'pull-list-only-in-the-paging',
      severity: 'error',
      comment: "The pull-to-refresh control is the paging's own.",
      from: { path: '^src/', pathNot: `${test}|^src/shell/paging\\.ts$` },
      to: { path: '^src/shell/pullList\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^dist/|\\.d\\.ts$)' },
  },
};
