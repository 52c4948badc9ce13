// The lint rule that keeps screens and controls on the named spacing and radius steps
// (eslint.config.mjs): what it rejects, what it lets through, and where it applies.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Run from the project's root, so that the project's own config applies and the relative probe
 * paths below resolve against it.
 */
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

/** The messages ESLint gives for one style entry in a file at `path`. */
async function messagesFor(entry: string, path = 'src/components/Probe.tsx'): Promise<string[]> {
  // lintText takes the code as text, so the probe file need not exist; its path decides which
  // rules apply. The last export uses every import and `on`, so that unused names add no messages
  // to those the tests count.
  const code = [
    "import { StyleSheet } from 'react-native';",
    "import { colors, hp, radius, space, wp } from '@/theme';",
    'const on = Math.random() > 0.5;',
    `export const styles = StyleSheet.create({ probe: { ${entry} } });`,
    'export const used = [on, colors, hp, radius, space, wp];',
    '',
  ].join('\n');
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((message) => message.message);
}

test('a number inside hp()/wp() in a spacing or radius style is an error', async () => {
  const rejected = [
    'marginTop: hp(10)',
    "'paddingBottom': hp(12)",
    'marginTop: -hp(40)',
    'top: on ? hp(4) : 0',
    'gap: hp(space.md + 2)',
    'right: wp(15) - wp(space.xs)',
    'borderRadius: hp(8)',
    'borderTopLeftRadius: on ? hp(30) : 0',
    'borderRadius: hp(4) + 1',
  ];
  for (const entry of rejected) {
    const messages = await messagesFor(entry);
    // Exactly one message, also where only part of the value is raw: in wp(15) - wp(space.xs) the
    // 15 is at fault, the named step is not.
    assert.equal(messages.length, 1, `${entry}: ${messages.join('; ')}`);
    assert.match(messages[0], /^Raw (spacing|radius):/, entry);
  }
});

test('named steps, sums of steps, sizes and half-size circle radii pass', async () => {
  // Near neighbours of the rejected entries: wp(40) / 2 passes as the radius of a circle 40 wide,
  // while hp(4) + 1 above does not; a bare 10 passes because no hp() or wp() holds it.
  const accepted = [
    'paddingHorizontal: wp(space.md)',
    'marginTop: hp(space.xxxl + space.xs)',
    'borderRadius: hp(radius.card)',
    'borderRadius: wp(40) / 2',
    'width: wp(40), height: hp(20), fontSize: hp(14)',
    'marginLeft: 10',
  ];
  for (const entry of accepted) assert.deepEqual(await messagesFor(entry), [], entry);
});

test('the rule holds in screens too, beside the colour rule; tests and other folders are free', async () => {
  assert.equal((await messagesFor('marginTop: hp(10)', 'src/screens/Probe/Probe.tsx')).length, 1);
  assert.match(
    (await messagesFor("color: '#fff'", 'src/screens/Probe/Probe.tsx'))[0] ?? '',
    /^Colour literal/,
  );
  // The entry that fails under src/screens passes here, so the path alone makes the difference.
  assert.deepEqual(
    await messagesFor('marginTop: hp(10)', 'src/components/__tests__/Probe.tsx'),
    [],
  );
  assert.deepEqual(await messagesFor('marginTop: hp(10)', 'src/main/Probe.tsx'), []);
});
