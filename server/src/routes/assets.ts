import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ShopContext } from '../context';
import { drawPicture } from '../images/draw';
import { pictureByFile } from '../domain/pictures';

// A picture's file name, with "@2x" before the extension for its twice-as-dense twin.
const FILE = /^([a-z0-9][a-z0-9-]{0,190})(@2x)?\.png$/;

/**
 * Product and banner pictures, each at its own size ("name.png") and at twice it
 * ("name@2x.png", for screens of density 2 and more). Each is drawn on first request from its
 * record and cached on disk under a name that changes with its content.
 */
export function registerAssetRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const dir = path.join(ctx.cacheDir, 'pictures');

  const servePicture = (reply: FastifyReply, file: string | undefined, kinds: string[]) => {
    const named = file ? FILE.exec(file) : null;
    if (!file || !named) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const density = named[2] ? 2 : 1;
    const picture = pictureByFile(ctx.db, `${named[1]}.png`);
    if (!picture || !kinds.includes(picture.kind))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    const target = path.join(dir, file);
    let bytes: Buffer;
    try {
      bytes = fs.readFileSync(target);
    } catch {
      bytes = drawPicture(picture, density);
      try {
        fs.mkdirSync(dir, { recursive: true });
        const temp = `${target}.${process.pid}.${Date.now()}.tmp`;
        fs.writeFileSync(temp, bytes);
        fs.renameSync(temp, target);
      } catch {
        // A cache that cannot be written only costs drawing the picture again.
      }
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(bytes);
  };

  app.get('/assets/productImage/:file', async (request, reply) =>
    servePicture(reply, (request.params as Record<string, string>).file, ['product']),
  );
  app.get('/assets/banner_images/mobile/:file', async (request, reply) =>
    servePicture(reply, (request.params as Record<string, string>).file, [
      'landing',
      'feature',
      'separator',
    ]),
  );
}
