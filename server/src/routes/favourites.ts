import type { FastifyInstance } from 'fastify';
import type { ShopContext } from '../context';

export function registerFavouriteRoutes(_app: FastifyInstance, _ctx: ShopContext): void {}
