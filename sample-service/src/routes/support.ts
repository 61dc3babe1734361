/*
 * Serves information texts, hands out upload addresses and takes in feedback. An upload address is
 * a waiting entry in the shared member data; the PUT route in openRoutes.ts looks it up, stores
 * the bytes under the name chosen here and removes the entry. A client therefore asks for an
 * address, uploads to it, and can then send the public address along with its feedback. Feedback
 * ends up as a mail in the outbox.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { loadFixture, originOf } from '../fixtures';
import { bodyOf, memberDataOf, newId, textOf, type Query } from './memberData';
import { body, query, text } from './schemas';
import { attachmentType, MAX_UPLOADS_PER_MEMBER, memberUploads } from './uploadRules';
import type { AreaRoutes } from './types';

/** Where presigned uploads go: outside the API, the address itself is the permission. */
export const UPLOAD_PATH = '/sample-storage';
/** Where stored uploads are read back. */
export const UPLOADED_PATH = '/uploads';
/**
 * After this time the PUT is refused with 403, and the entry no longer counts towards the member's
 * number of files.
 */
export const PRESIGNED_LIFETIME_MS = 15 * 60 * 1000;

/**
 * The same pattern as in registration.ts; change both together, or an address accepted at sign-up
 * could be refused for feedback.
 */
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** The caller's file name, kept only as a readable ending of a name the service makes. */
export const safeEnding = (name: string) =>
  name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-48) || 'file';

export const supportRoutes: AreaRoutes = (api, { state }) => {
  const data = memberDataOf(state);
  // Loaded once at registration and reused by each request.
  const information = loadFixture<{ _id: string; type: string; data: string }[]>('information');

  api.get(
    APIConst.getInformation,
    { schema: { querystring: query('type') } },
    async (request, reply) => {
      // Without a type no entry matches, and the answer is an empty list rather than an error.
      const { type } = request.query as Query;
      return sendOk(
        reply,
        'Content fetched successfully.',
        information.filter((entry) => entry.type === type),
      );
    },
  );

  api.get(
    APIConst.preSignedUrl,
    { schema: { querystring: query('filename', 'fileType') } },
    async (request, reply) => {
      const { filename, fileType } = request.query as Query;
      if (!filename?.trim()) return sendFailure(reply, 400, 'Please name the file to upload.');
      // Only what feedback attaches is signed: photos and a few document kinds, never a page or a script.
      const type = attachmentType(filename, fileType);
      // An unlisted ending is refused whatever type is claimed: "page.html" sent as image/png
      // fails. "scan.PDF" without a type is signed as application/pdf.
      if (!type) {
        return sendFailure(
          reply,
          400,
          'Only photos and PDF, Word, Excel, text or CSV files can be attached.',
        );
      }
      const memberId = signedInOf(request).member._id;
      // Expired addresses are dropped before counting, and waiting ones count like stored files:
      // 18 stored and 2 waiting reach the limit of 20.
      if (memberUploads(data, memberId, state.now()).files >= MAX_UPLOADS_PER_MEMBER) {
        return sendFailure(reply, 429, 'You have reached the number of files you can upload.');
      }
      // Two separate ids: this one opens the upload, while the one in the name is for reading the
      // file back. The public address therefore does not disclose the upload address.
      const id = newId();
      // "../my scan.pdf" ends up as "_my_scan.pdf" behind the new id. The id keeps equal file
      // names apart.
      const name = `${newId()}-${safeEnding(filename)}`;
      // The PUT must send exactly this type and is charged to this member, since it carries no
      // sign-in of its own.
      data.presigned.set(id, {
        name,
        fileType: type,
        memberId,
        expiresAt: state.now() + PRESIGNED_LIFETIME_MS,
      });
      const origin = originOf(request);
      return sendOk(reply, 'Upload address created.', {
        url: `${origin}${UPLOAD_PATH}/${id}`,
        fileName: name,
        publicUrl: `${origin}${UPLOADED_PATH}/${name}`,
      });
    },
  );

  api.post(
    APIConst.userSupport,
    {
      schema: {
        body: body({
          email: text(320),
          name: text(200),
          content: text(5000),
          fileUrls: {
            type: ['array', 'null'],
            maxItems: 20,
            items: { type: 'string', maxLength: 2000 },
          },
        }),
      },
    },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const body = bodyOf(request.body);
      const email = textOf(body.email)?.trim() ?? '';
      const content = textOf(body.content)?.trim() ?? '';
      // Attachments are optional: missing and null both become an empty list.
      const fileUrls = body.fileUrls ?? [];
      if (!EMAIL.test(email))
        return sendFailure(reply, 400, 'Please enter a valid e-mail address.');
      if (!content) return sendFailure(reply, 400, 'Please write your feedback.');
      // The schema lets up to 5000 characters through, so a text of 501 gets this message instead
      // of a schema error. The length is taken after trimming.
      if (content.length > 500)
        return sendFailure(reply, 400, 'Feedback is limited to 500 characters.');
      // Makes sure of a list of texts before the cast below relies on it.
      if (!Array.isArray(fileUrls) || fileUrls.some((url) => typeof url !== 'string')) {
        return sendFailure(reply, 400, 'The attachments could not be read.');
      }
      const mail = {
        _id: newId(),
        to: 'support@example.org',
        subject: `Sample feedback from ${textOf(body.name) ?? email}`,
        body: content,
        replyTo: email,
        memberId: member._id,
        fileUrls: fileUrls as string[],
      };
      data.outbox.push(mail);
      return sendOk(reply, 'Thank you, your feedback was sent.', {
        _id: mail._id,
        email,
        fileUrls: mail.fileUrls,
      });
    },
  );
};
