// Development-only moderation: the reviews waiting to be shown, and approving one of them. The
// real shop moderates in its back office; these addresses let a demo or a test play that part.
import type { FastifyInstance } from 'fastify';

import { pendingReviews, publishReview } from './store';
import type { RouteContext } from '../core/area';

export function moderationRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.get('/dev/recenzii', () => ({
    recenzii: pendingReviews(db),
  }));

  app.post<{ Params: { id: string } }>('/dev/recenzii/:id/aproba', (req, reply) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : 0;
    if (!publishReview(db, id)) return reply.status(404).send({ aprobata: false });
    return { aprobata: true };
  });
}
