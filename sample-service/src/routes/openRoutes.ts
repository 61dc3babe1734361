import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { MEDIA_DIR, originOf } from '../fixtures';
import type { ServiceState } from '../state';
import { memberDataOf } from './memberData';
import { UPLOAD_PATH, UPLOADED_PATH } from './support';

const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
const PAGE_NAME = /^[A-Za-z0-9_-]{1,64}\.html$/;

/**
 * Routes outside the API and its credentials: the presigned upload address (a plain PUT, as to a
 * storage host), the uploaded files, and the guideline pages, which name this host in their addresses.
 */
export function openRoutes(state: ServiceState) {
  return async (app: FastifyInstance) => {
    const data = memberDataOf(state);
    // The bytes arrive as they are, whatever their type.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );

    app.put(`${UPLOAD_PATH}/:id`, { bodyLimit: MAX_UPLOAD_BYTES }, async (request, reply) => {
      const { id } = request.params as { id: string };
      const pending = data.presigned.get(id);
      if (!pending || state.now() > pending.expiresAt) {
        return reply
          .code(403)
          .type('text/plain')
          .send('This upload address is unknown or has expired.');
      }
      const type = String(request.headers['content-type'] ?? '')
        .split(';')[0]
        .trim();
      // A presigned address is made for one content type, as storage hosts sign it.
      if (pending.fileType && type !== pending.fileType) {
        return reply
          .code(403)
          .type('text/plain')
          .send('The content type does not match the upload address.');
      }
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      data.presigned.delete(id);
      data.uploads.set(pending.name, {
        name: pending.name,
        type: type || 'application/octet-stream',
        bytes,
      });
      return reply.code(200).send('');
    });

    app.get(`${UPLOADED_PATH}/:name`, async (request, reply) => {
      const upload = data.uploads.get((request.params as { name: string }).name);
      if (!upload) return reply.code(404).type('text/plain').send('Not found');
      return reply.code(200).type(upload.type).send(upload.bytes);
    });

    app.get('/media/guidelines/:page', async (request, reply) => {
      const { page } = request.params as { page: string };
      if (!PAGE_NAME.test(page)) return reply.code(404).type('text/plain').send('Not found');
      const html = await readFile(join(MEDIA_DIR, 'guidelines', page), 'utf8').catch(
        () => undefined,
      );
      if (html === undefined) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .code(200)
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(html.replaceAll('{{origin}}', originOf(request)));
    });
  };
}
