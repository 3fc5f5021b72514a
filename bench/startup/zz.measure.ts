const n = () => (globalThis as any).__evaluatedModules ?? 0;
test('x', () => {
  const out: string[] = [];
  for (const m of (process.env.ZZ_MODS ?? '').split(',')) {
    jest.resetModules();
    require('react-native');
    require('@sim/native/install').installShell();
    const a = n();
    require(m);
    out.push(`${m} ${n() - a}`);
  }
  require('fs').writeFileSync('/tmp/zz.out', out.join('\n'));
});
