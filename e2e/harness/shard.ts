// E2E_SHARD="k/n" (set by e2e/run.mjs to spread a long journey file over n workers): this
// process runs the journeys of its file whose place in the file, counted from 0, leaves k
// when divided by n. Files that each shard writes carry `shardSuffix` in their names.

function parse(text: string | undefined): { index: number; count: number } | undefined {
  const match = /^(\d+)\/(\d+)$/.exec(text ?? '');
  if (!match) return undefined;
  const [index, count] = [Number(match[1]), Number(match[2])];
  return count > 1 && index < count ? { index, count } : undefined;
}

export const shard = parse(process.env.E2E_SHARD);
export const shardSuffix = shard ? `.${shard.index + 1}of${shard.count}` : '';

let declared = 0;

/** Whether the journey declared next in this file belongs to this process's shard. */
export function inShard(): boolean {
  const place = declared;
  declared += 1;
  return !shard || place % shard.count === shard.index;
}
