/**
 * Runs the named npm scripts and fails when any of them fails. Each argument is a lane, and the
 * lanes run side by side; a lane of several scripts joined by commas runs them one after another
 * (`npm test` runs the browser tests in one lane, and the lint, the type checks and the unit tests
 * in turn in the other, so that the heavy parts never all hold their memory at once). A lane goes
 * on after a failed script, so that one run tells every fault. Each part's output is held back and
 * printed whole, under its name, when the part ends, so that the parts' lines never mix; a summary
 * with each part's time and result comes last.
 */
import { spawn } from 'node:child_process';

interface Outcome {
  name: string;
  code: number;
  seconds: number;
}

function runPart(name: string): Promise<Outcome> {
  const started = Date.now();
  const chunks: Buffer[] = [];
  return new Promise((resolve) => {
    // npm runs a package's scripts in the package's folder: the scripts are the ones of the package
    // this is run in.
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: process.cwd(),
      // A colour-less, piped output; the parts still see that they run in a check.
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number) => {
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      const verdict = code === 0 ? 'passed' : `FAILED (exit code ${code})`;
      const rule = '─'.repeat(8);
      process.stdout.write(
        `\n${rule} ${name}: ${verdict} in ${seconds.toFixed(0)} s ${rule}\n${output ? `${output}\n` : ''}`,
      );
      resolve({ name, code, seconds });
    };
    child.on('error', (error) => {
      chunks.push(Buffer.from(`could not start: ${error.message}\n`));
      finish(1);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

async function runLane(parts: string[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const part of parts) outcomes.push(await runPart(part));
  return outcomes;
}

async function main(): Promise<number> {
  const lanes = process.argv
    .slice(2)
    .map((lane) => lane.split(',').filter(Boolean))
    .filter((lane) => lane.length > 0);
  if (lanes.length === 0) {
    console.error('usage: tsx scripts/checks.ts <npm script>[,<npm script>…]…');
    return 2;
  }
  const started = Date.now();
  console.log(`Running side by side: ${lanes.map((lane) => lane.join(' then ')).join('; ')}`);
  const outcomes = (await Promise.all(lanes.map(runLane))).flat();
  const failed = outcomes.filter((outcome) => outcome.code !== 0);
  console.log(`\nChecks done in ${((Date.now() - started) / 1000).toFixed(0)} s:`);
  for (const { name, code, seconds } of outcomes) {
    console.log(`  ${code === 0 ? 'pass' : 'FAIL'}  ${name} (${seconds.toFixed(0)} s)`);
  }
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
