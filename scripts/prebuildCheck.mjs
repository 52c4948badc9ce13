// Generates the Android and iOS projects from app.config.ts (`expo prebuild --no-install`) in a
// temporary copy of the project's configuration, as a development build would, and checks
// what they hold; the project itself gets no android/ or ios/ folder. Part of `npm run
// test:native`; also `node scripts/prebuildCheck.mjs`.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Runs the prebuild; returns the problems found (an empty list when there are none). */
export function prebuildProblems() {
  const work = mkdtempSync(join(tmpdir(), 'grovana-prebuild-'));
  try {
    for (const file of ['package.json', 'app.config.ts', 'tsconfig.json', 'eas.json'])
      copyFileSync(join(root, file), join(work, file));
    for (const dir of ['node_modules', 'assets']) symlinkSync(join(root, dir), join(work, dir));
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    });
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) return [`expo prebuild failed:\n${output.trim()}`];
    const problems = output
      .split('\n')
      .filter((line) => line.startsWith('»'))
      .map((line) => `expo prebuild warns: ${line.slice(1).trim()}`);
    const read = (file) =>
      existsSync(join(work, file)) ? readFileSync(join(work, file), 'utf8') : '';
    const expect = (file, text, what) => {
      if (!read(file).includes(text)) problems.push(`${file} lacks ${what}`);
    };
    expect('android/app/build.gradle', "namespace 'ng.grovana.shop'", 'the app id');
    expect(
      'android/app/src/main/AndroidManifest.xml',
      'android:scheme="grovana"',
      'the link scheme',
    );
    expect('ios/Grovana/Info.plist', '<string>grovana</string>', 'the link scheme');
    expect('ios/Grovana.xcodeproj/project.pbxproj', 'ng.grovana.shop', 'the bundle id');
    expect('ios/Podfile', 'use_expo_modules!', "Expo's modules");
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const problems = prebuildProblems();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length ? 'Prebuild check failed.' : 'Prebuild: android and ios projects made.',
  );
  process.exit(problems.length ? 1 : 0);
}
