/*
 * Lists the delivery zones of a region, reports the session's current zone and switches it. A
 * switch goes through switchZone, whose result decides the reply: proposals to confirm, a basket
 * updated for the new zone, or a plain selection. The session is the state these calls share:
 * /currentZone reads the zone id from it, and PUT /zone hands it to switchZone.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';
import { Codes, ok, refused, badRequest } from '../http/envelope';
import { session } from '../http/session';
import { idFromText, isPlainObject, optionalBody, queryText } from '../http/validate';
import { regionZones, switchZone, zoneById, zoneRecord } from '../domain/zones';
import { proposalRecord } from '../domain/cart';

export function registerZoneRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;

  app.get('/zones', async (request) => {
    const regionText = queryText(request.query, 'region_id');
    // No region_id and an empty one both mean region 1; other text has to pass idFromText.
    const regionId =
      regionText === undefined || regionText === '' ? 1 : idFromText(regionText, 'region_id');
    return ok({ zones: regionZones(db, regionId).map((z) => zoneRecord(db, z)) });
  });

  app.get('/currentZone', async (request) => {
    const s = session(request);
    // A stored id for which no zone is found ends in the same refusal as no zone at all.
    const zone = s.zoneId !== null ? zoneById(db, s.zoneId) : undefined;
    if (!zone) throw refused(Codes.zoneRequired, 'Please select a delivery zone to continue.');
    return ok({ zone: zoneRecord(db, zone) });
  });

  /**
   * Chooses the session's zone. When the basket holds lines that the new zone
   * does not stock or prices differently, the first call answers the proposed
   * changes (`reconcileInfo`) and changes nothing; a second call that sends them
   * back as `reconciliation_info` applies them and switches.
   */
  app.put('/zone/:id', async (request) => {
    const zoneId = idFromText((request.params as Record<string, string>).id, 'zone id');
    const body = optionalBody(request.body);
    const info = body.reconciliation_info;
    // A null counts as not sent. An empty object passes, since every() holds when there are no
    // values, and reaches switchZone as an object, not as null.
    if (info !== undefined && info !== null) {
      if (!isPlainObject(info) || !Object.values(info).every((v) => typeof v === 'string')) {
        throw badRequest('reconciliation_info must map item keys to status texts.');
      }
    }
    const zone = zoneById(db, zoneId);
    if (!zone) throw refused(Codes.refused, 'This delivery zone does not exist.');
    const result = switchZone(db, session(request), zoneId, isPlainObject(info) ? info : null);
    if (!result.switched) {
      return ok(
        {
          reconciled: false,
          zone: zoneRecord(db, zone),
          reconcileInfo: result.proposals.map(proposalRecord),
        },
        'Some items in your basket change with this zone. Please confirm.',
      );
    }
    if (result.reconciled) {
      return ok(
        { reconciled: true, zone: zoneRecord(db, zone) },
        'Your basket has been updated for the new zone.',
      );
    }
    return ok([], 'Delivery zone selected.');
  });
}
