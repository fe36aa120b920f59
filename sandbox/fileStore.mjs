// The cloud file store for spread pictures: PUT a JPEG under a month folder and a spread name, GET it back
// from its download address, and GET its metadata (the uploader's claim) at .../metadata. A stored file is
// never replaced.
import { answerDelay } from './faults.mjs';
import { originFor } from './origin.mjs';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const MAX_BYTES = 2 * 1024 * 1024;
const NAME = /^spread[0-9]{6}\.jpg$/;
/** The header an uploader may send a claim in, kept with the file: a token of its own, of a plain form. */
const CLAIM_HEADER = 'x-upload-claim';
const CLAIM = /^[A-Za-z0-9_-]{16,128}$/;
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

/** Why a folder and name cannot be stored, or undefined when they can. */
function badPath(folder, name) {
  if (!MONTHS.includes(folder)) return `folder must be an English month name, not ${JSON.stringify(folder)}`;
  if (!NAME.test(name)) return `name must be "spread", six digits and ".jpg", not ${JSON.stringify(name)}`;
  return undefined;
}

/** How much more of a refused body is read before its answer; past that the connection simply closes. */
const MAX_DRAIN = 4 * MAX_BYTES;

/** Resolves once the request's body has been read to its end, or MAX_DRAIN more bytes of it have. */
function drained(stream) {
  if (stream.readableEnded || stream.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const done = () => {
      stream.off('data', count);
      resolve();
    };
    const count = (chunk) => {
      read += chunk.length;
      if (read > MAX_DRAIN) done();
    };
    stream.on('data', count);
    stream.once('end', done);
    stream.once('error', done);
    stream.once('close', done);
    stream.resume();
  });
}

const isJpeg = (body) =>
  Buffer.isBuffer(body) && body.length > JPEG_MAGIC.length && JPEG_MAGIC.every((byte, i) => body[i] === byte);

export async function fileStore(app, { sandbox }) {
  // Every body arrives as raw bytes, whatever it claims to be, so the checks below see what was sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BYTES }, (_request, body, done) =>
    done(null, body),
  );
  app.setErrorHandler(async (error, request, reply) => {
    const tooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
    // The sender may still be writing the body: read the rest first, so that it gets this answer and not a
    // broken pipe.
    if (tooLarge) await drained(request.raw);
    const status = tooLarge ? 413 : error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send({ error: tooLarge ? `body over ${MAX_BYTES} bytes` : error.message });
  });

  app.put('/files/:folder/:name', async (request, reply) => {
    if (await app.fault('upload', request, reply)) return reply;
    const { folder, name } = request.params;
    const refusal = badPath(folder, name);
    if (refusal) return reply.code(400).send({ error: refusal });
    const claim = request.headers[CLAIM_HEADER];
    if (claim !== undefined && !(typeof claim === 'string' && CLAIM.test(claim)))
      return reply.code(400).send({ error: `${CLAIM_HEADER} must be 16 to 128 letters, digits, - or _` });
    const body = request.body;
    if (!isJpeg(body)) return reply.code(415).send({ error: 'body is not a JPEG picture' });
    const key = `${folder}/${name}`;
    const { uploads } = sandbox.stateOf(request);
    // Checked and stored in one turn of the event loop, so two uploads of one name cannot both succeed.
    if (uploads.has(key)) return reply.code(409).send({ error: `${key} is already stored` });
    const downloadUrl = `${originFor(sandbox.origin, request)}/files/${folder}/${name}`;
    uploads.set(key, {
      folder,
      name,
      bytes: body.length,
      contentType: 'image/jpeg',
      downloadUrl,
      data: body,
      ...(claim !== undefined ? { claim } : {}),
    });
    // Stored already: an answer held back here is one the uploader may never get.
    await answerDelay(sandbox.stateOf(request).faults.upload);
    return reply.code(201).send({ downloadUrl });
  });

  // Same origin only (no CORS header): the app looks up a file whose upload's answer it never got.
  app.get('/files/:folder/:name/metadata', async (request, reply) => {
    const { folder, name } = request.params;
    const refusal = badPath(folder, name);
    if (refusal) return reply.code(400).send({ error: refusal });
    const file = sandbox.stateOf(request).uploads.get(`${folder}/${name}`);
    if (!file) return reply.code(404).send({ error: 'no such file' });
    const { bytes, contentType, downloadUrl, claim } = file;
    return reply
      .header('cache-control', 'no-store')
      .send({ folder, name, bytes, contentType, downloadUrl, ...(claim !== undefined ? { claim } : {}) });
  });

  app.get('/files/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    const refusal = badPath(folder, name);
    if (refusal) return reply.code(400).header('access-control-allow-origin', '*').send({ error: refusal });
    const file = sandbox.stateOf(request).uploads.get(`${folder}/${name}`);
    if (!file)
      return reply.code(404).header('access-control-allow-origin', '*').send({ error: 'no such file' });
    return reply
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .type(file.contentType)
      .send(file.data);
  });

  // Anything else under the store (extra segments, dot segments, encoded slashes) is no file of it.
  app.all('/files/*', async (request, reply) =>
    reply.code(400).send({ error: `not a file address of the store: ${request.url}` }),
  );
}
