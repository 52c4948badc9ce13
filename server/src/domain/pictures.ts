import type { Db } from '../db/database';
import type { Picture } from '../images/draw';

/** The drawing record of a picture file, if the shop has one of that name. */
export function pictureByFile(db: Db, file: string): Picture | undefined {
  return db
    .prepare(
      'SELECT kind, title, subtitle, colour, shape, width, height FROM pictures WHERE file = ?',
    )
    .get(file) as Picture | undefined;
}
