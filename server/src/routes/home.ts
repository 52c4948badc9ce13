import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';

export function registerHomeRoutes(_app: FastifyInstance, _ctx: ShopContext): void {}
