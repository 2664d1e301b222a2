import type { FastifyInstance } from 'fastify';

import { programmeSlice, RunningOs } from '../state';

/** Whether the programme is in maintenance, and whether an app version must be updated. No token needed. */
export async function appStatusRoutes(app: FastifyInstance): Promise<void> {
  app.get('/maintenance', async () => app.state.get(programmeSlice).maintenance);

  app.get<{ Querystring: { RunningOS: RunningOs; RunningVersion: string } }>(
    '/forceupdate',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['RunningOS', 'RunningVersion'],
          properties: {
            RunningOS: { type: 'integer', enum: [1, 2] },
            RunningVersion: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request) => ({ msg: app.state.get(programmeSlice).updateCode[request.query.RunningOS] }),
  );
}
