import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';

export function registerCatalogueRoutes(_app: FastifyInstance, _ctx: ShopContext): void {}
