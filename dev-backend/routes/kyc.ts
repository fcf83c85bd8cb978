/*
 * Takes identity photos and documents and works out how far a user is verified. A photo is
 * uploaded first and kept on the user under the address sent back; a document may then name only
 * addresses from that map. A new document starts as PENDING, and the level is computed afresh from
 * the approved ones at each status request.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { currentUser, ok, type RouteDeps } from '../http';
import type { KycDocumentRecord } from '../kycTypes';
import type { UserState } from '../store';
import { originFor } from '../views';

/** Photos travel whole as Base64 inside JSON. */
export const PHOTO_BODY_LIMIT = 16 * 1024 * 1024;
/** Decoded size an image may have. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * Everything here except PROOF_OF_ADDRESS counts as proof of identity in kycLevel, so a type added
 * to this list can raise a user to INTERMEDIATE.
 */
const DOCUMENT_TYPES = ['ID_CARD', 'PASSPORT', 'DRIVERS_LICENSE', 'RESIDENCE_PERMIT', 'PROOF_OF_ADDRESS'];
const NEEDS_SELFIE = ['ID_CARD', 'PASSPORT'];
// No groups: the whole text of a photo is matched in one linear pass.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The media type the bytes themselves show, or nothing when they are not a known image. */
export function sniffImage(bytes: Buffer): string | undefined {
  // In a buffer shorter than the signature the absent bytes read as undefined, so it simply does
  // not match.
  const starts = (...b: number[]) => b.every((value, i) => bytes[i] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // Other RIFF files share the first four bytes, so the name at bytes 8 to 11 must match too;
  // bytes 4 to 7 hold a length and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return undefined;
}

/** This app's refusals carry "message": the document screen reads nothing else. */
function refuseWithMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/**
 * Only approved documents count. An approved passport gives INTERMEDIATE, an approved proof of
 * address beside it gives ADVANCED, and a proof of address alone stays at BASIC.
 */
export function kycLevel(documents: readonly KycDocumentRecord[]): string {
  const approved = (type: string) =>
    documents.some((d) => d.status === 'APPROVED' && d.document_type === type);
  const identity = DOCUMENT_TYPES.filter((t) => t !== 'PROOF_OF_ADDRESS').some(approved);
  if (!identity) return 'BASIC';
  return approved('PROOF_OF_ADDRESS') ? 'ADVANCED' : 'INTERMEDIATE';
}

/** An address the image store gave this very user (never someone else's, never an outside one). */
function ownUpload(user: UserState, url: unknown): boolean {
  return typeof url === 'string' && user.uploads.has(url);
}

const uploadSchema = {
  body: {
    type: 'object',
    required: ['file_data', 'file_name', 'content_type'],
    properties: {
      file_data: { type: 'string' },
      file_name: { type: 'string', maxLength: 255 },
      content_type: { type: 'string', maxLength: 100 },
    },
  },
};

const documentSchema = {
  body: {
    type: 'object',
    required: ['document_type', 'front_image_url'],
    properties: {
      document_type: { type: 'string' },
      document_number: { type: ['string', 'null'], maxLength: 64 },
      front_image_url: { type: 'string' },
      back_image_url: { type: ['string', 'null'] },
      selfie_url: { type: ['string', 'null'] },
    },
  },
};

export function kycRoutes(app: FastifyInstance, { store, auth, assetsOrigin }: RouteDeps): void {
  app.get('/kyc/status', { onRequest: auth }, async (request, reply) => {
    const documents = currentUser(store, request).kycDocuments;
    const count = (status: string) => documents.filter((d) => d.status === status).length;
    const level = kycLevel(documents);
    return ok(reply, {
      kyc_level: level,
      documents_submitted: documents.length,
      documents_approved: count('APPROVED'),
      documents_pending: count('PENDING'),
      documents_rejected: count('REJECTED'),
      can_upgrade: level !== 'ADVANCED',
    });
  });

  app.get('/kyc/documents', { onRequest: auth }, async (request, reply) =>
    ok(reply, currentUser(store, request).kycDocuments),
  );

  app.post('/kyc/documents', { onRequest: auth, schema: documentSchema }, async (request, reply) => {
    const user = currentUser(store, request);
    const body = request.body as Omit<KycDocumentRecord, 'id' | 'status'>;
    if (!DOCUMENT_TYPES.includes(body.document_type)) {
      return refuseWithMessage(reply, 422, 'Type de document inconnu');
    }
    // Drops optional images sent as null or left out, so only addresses really given have to be
    // among the user's uploads.
    const images = [body.front_image_url, body.back_image_url, body.selfie_url].filter((u) => u != null);
    if (!images.every((url) => ownUpload(user, url))) {
      return refuseWithMessage(reply, 422, 'Image inconnue : envoyez les photos avant le document');
    }
    if (NEEDS_SELFIE.includes(body.document_type) && body.selfie_url == null) {
      return refuseWithMessage(reply, 422, 'Un selfie est requis pour ce type de document');
    }
    // One pending document of any type blocks the next submission. An approved one blocks only its
    // own type, and a rejected one blocks nothing, so that type can be sent again.
    if (user.kycDocuments.some((d) => d.status === 'PENDING')) {
      return refuseWithMessage(reply, 409, 'Un document est déjà en cours de vérification');
    }
    if (user.kycDocuments.some((d) => d.status === 'APPROVED' && d.document_type === body.document_type)) {
      return refuseWithMessage(reply, 409, 'Ce document est déjà vérifié');
    }
    const now = store.now();
    const document: KycDocumentRecord = {
      id: `kyc_${randomUUID()}`,
      document_type: body.document_type,
      document_number: body.document_number?.trim() || null,
      front_image_url: body.front_image_url,
      back_image_url: body.back_image_url ?? null,
      selfie_url: body.selfie_url ?? null,
      status: 'PENDING',
      rejection_reason: null,
      verified_at: null,
      created_at: now,
      updated_at: now,
    };
    // Added at the front, so the document list reads newest first.
    user.kycDocuments.unshift(document);
    return ok(reply, document, { status: 201, message: 'Document soumis' });
  });

  app.post(
    '/uploadthing/upload',
    { onRequest: auth, schema: uploadSchema, bodyLimit: PHOTO_BODY_LIMIT },
    async (request, reply) => {
      const user = currentUser(store, request);
      const { file_data } = request.body as { file_data: string };
      // Buffer.from skips characters it does not know instead of failing, so the text is checked
      // before decoding. A data: prefix, line breaks or an empty text are refused here.
      if (file_data.length % 4 !== 0 || !BASE64.test(file_data)) {
        return refuseWithMessage(reply, 422, "L'image n'est pas encodée en Base64");
      }
      const bytes = Buffer.from(file_data, 'base64');
      // Four Base64 characters carry three bytes, so 10 MiB takes about 14 million characters and
      // fits under the 16 MiB body limit. An image slightly too large therefore reaches this check
      // and gets its message.
      if (bytes.length > MAX_IMAGE_BYTES) return refuseWithMessage(reply, 413, 'Fichier trop volumineux');
      // The bytes decide the type; the client's name and type are never trusted for storage.
      const contentType = sniffImage(bytes);
      if (!contentType)
        return refuseWithMessage(reply, 415, "Le fichier n'est pas une image (PNG, JPEG, GIF ou WebP)");
      const name = `${randomUUID()}.${contentType.slice('image/'.length)}`;
      const url = `${originFor(request, assetsOrigin)}/api/v1/uploads/${name}`;
      // The full address is the key, origin included; documents and agent applications must repeat
      // it exactly.
      user.uploads.set(url, { bytes, contentType });
      return ok(reply, { url, size: bytes.length, content_type: contentType });
    },
  );

  // Only the owner reads an upload back.
  app.get('/uploads/:name', { onRequest: auth }, async (request, reply) => {
    const user = currentUser(store, request);
    const { name } = request.params as { name: string };
    // Matched by the file name at the end, so the origin of this request need not be the one used
    // at upload.
    const found = [...user.uploads.entries()].find(([url]) => url.endsWith(`/uploads/${name}`));
    if (!found) return refuseWithMessage(reply, 404, 'Image introuvable');
    return reply.code(200).header('Content-Type', found[1].contentType).send(found[1].bytes);
  });
}
