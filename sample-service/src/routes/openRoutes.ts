import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, mediaDir, originOf } from '../fixtures';
import {
  fileStats,
  fileVersion,
  keptCompressedCopy,
  keptEncodingFor,
  sendCompressed,
} from '../static';
import type { ServiceState } from '../state';
import { memberDataOf } from './memberData';
import { UPLOAD_PATH, UPLOADED_PATH } from './support';
import {
  isPicture,
  MAX_UPLOAD_BYTES,
  MAX_UPLOAD_BYTES_PER_MEMBER,
  memberUploads,
} from './uploadRules';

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

    const refuse = (reply: FastifyReply, status: number, text: string) =>
      reply.code(status).type('text/plain; charset=utf-8').send(text);
    const pendingOf = (request: FastifyRequest) => {
      const pending = data.presigned.get((request.params as { id: string }).id);
      return pending && state.now() <= pending.expiresAt ? pending : undefined;
    };

    app.put(
      `${UPLOAD_PATH}/:id`,
      {
        bodyLimit: MAX_UPLOAD_BYTES,
        // Everything that decides the answer is known before the body: nothing is read for a refusal.
        onRequest: async (request, reply) => {
          const pending = pendingOf(request);
          if (!pending) return refuse(reply, 403, 'This upload address is unknown or has expired.');
          const type = String(request.headers['content-type'] ?? '')
            .split(';')[0]
            .trim()
            .toLowerCase();
          // A presigned address is made for one content type, as storage hosts sign it.
          if (type !== pending.fileType)
            return refuse(reply, 403, 'The content type does not match the upload address.');
          const declared = Number(request.headers['content-length'] ?? 0);
          const { bytes } = memberUploads(data, pending.memberId, state.now());
          if (declared > MAX_UPLOAD_BYTES || bytes + declared > MAX_UPLOAD_BYTES_PER_MEMBER)
            return refuse(reply, 413, 'The file is too large.');
        },
      },
      async (request, reply) => {
        const { id } = request.params as { id: string };
        const pending = pendingOf(request);
        if (!pending) return refuse(reply, 403, 'This upload address is unknown or has expired.');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const stored = memberUploads(data, pending.memberId, state.now()).bytes;
        if (stored + bytes.length > MAX_UPLOAD_BYTES_PER_MEMBER)
          return refuse(reply, 413, 'The file is too large.');
        data.presigned.delete(id);
        data.uploads.set(pending.name, {
          name: pending.name,
          memberId: pending.memberId,
          type: pending.fileType,
          bytes,
        });
        return reply.code(200).send('');
      },
    );

    app.get(`${UPLOADED_PATH}/:name`, async (request, reply) => {
      const upload = data.uploads.get((request.params as { name: string }).name);
      if (!upload) return reply.code(404).type('text/plain').send('Not found');
      // An upload is someone's file, not part of this site: it runs nothing, and only pictures show inline.
      reply
        .header('Content-Security-Policy', "sandbox; default-src 'none'; img-src 'self'")
        .header('Content-Disposition', isPicture(upload.type) ? 'inline' : 'attachment');
      return reply.code(200).type(upload.type).send(upload.bytes);
    });

    app.get('/media/guidelines/:page', async (request, reply) => {
      const { page } = request.params as { page: string };
      if (!PAGE_NAME.test(page)) return reply.code(404).type('text/plain').send('Not found');
      const file = join(mediaDir(), 'guidelines', page);
      const stats = await fileStats(file);
      if (!stats) return reply.code(404).type('text/plain').send('Not found');
      const origin = escapeHtml(originOf(request));
      const text = async () => (await readFile(file, 'utf8')).replaceAll('{{origin}}', origin);
      reply.code(200).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8');
      // A long page takes longer to compress than to send: its compressed answer is kept for as long
      // as the file stays as it was (read after its version is taken, so a kept copy is never older).
      const encoding = keptEncodingFor(request);
      if (!encoding) return reply.send(await text());
      const bytes = await keptCompressedCopy(
        `${file} ${origin}`,
        fileVersion(stats),
        encoding,
        text,
      );
      return sendCompressed(reply, encoding, bytes);
    });
  };
}
