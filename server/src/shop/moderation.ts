// Development-only moderation: the reviews waiting to be shown, and approving one of them. The
// real shop moderates in its back office; these addresses let a demo or a test play that part.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/area';

export interface PendingReview {
  id: number;
  product_id: number;
  nume: string;
  nota: number;
  parere: string;
  are_poza: number;
}

export function moderationRoutes(app: FastifyInstance, { db }: RouteContext): void {
  app.get('/dev/recenzii', () => ({
    recenzii: db
      .prepare<[], PendingReview>(
        `SELECT id, product_id, nume, nota, parere, poza IS NOT NULL AS are_poza FROM reviews
         WHERE stare = 'moderare' ORDER BY id`,
      )
      .all(),
  }));

  app.post<{ Params: { id: string } }>('/dev/recenzii/:id/aproba', (req, reply) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : 0;
    const { changes } = db
      .prepare("UPDATE reviews SET stare = 'publicata' WHERE id = ? AND stare = 'moderare'")
      .run(id);
    if (changes === 0) return reply.status(404).send({ aprobata: false });
    return { aprobata: true };
  });
}
