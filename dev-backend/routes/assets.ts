import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { refuse } from '../http';

// The pictures under assets/<group>/<name>.png, read once at start. A request only
// picks one of these by name, so no request text ever reaches a file path.
export function assetRoutes(app: FastifyInstance, root: string): void {
  const files = new Map<string, Buffer>();
  for (const group of readdirSync(root)) {
    const dir = path.join(root, group);
    if (!statSync(dir).isDirectory()) continue;
    for (const name of readdirSync(dir)) {
      if (name.endsWith('.png')) files.set(`${group}/${name}`, readFileSync(path.join(dir, name)));
    }
  }

  app.get<{ Params: { group: string; file: string } }>('/static/:group/:file', async (request, reply) => {
    const body = files.get(`${request.params.group}/${request.params.file}`);
    if (!body) return refuse(reply, 404, 'Ressource introuvable');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(body);
  });
}
