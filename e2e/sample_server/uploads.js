// The pictures sent to the sample server (a profile picture, a ticket's attachment), kept in memory
// for the life of the server and served back at the address the replies give them.
const { fixtureOrigin } = require('./fixture_text');

// An upload's address ends with the name it was sent under, so a download is saved by that name.
const uploadsPath = /^sample\/uploads\/(\d+)\/[\w.-]+$/;
// Only pictures are kept and served back, each with its own type.
const pictureTypes = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/** The parts of a multipart body: each one's field name, file name, type and bytes. */
function multipartParts(body, contentType) {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType ?? '')?.[1];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, its headers, a blank line, its bytes, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/.exec(headers)?.[1],
        filename: /filename="([^"]*)"/.exec(headers)?.[1],
        type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase(),
        bytes: part.subarray(headerEnd + 4),
      });
    }
    at = next;
  }
  return parts;
}

function createUploads() {
  const kept = new Map();
  let nextId = 1;
  return {
    /**
     * Keeps the picture sent as the field `name` of a multipart body; its address (in the fixtures'
     * origin, which each server answers with its own), or null when no picture was sent.
     */
    keepPicture(body, contentType, name) {
      const part = multipartParts(body, contentType).find((each) => each.name === name && each.filename);
      if (!part || !pictureTypes.has(part.type) || part.bytes.length === 0) return null;
      const id = nextId++;
      kept.set(id, { bytes: Buffer.from(part.bytes), type: part.type });
      const fileName = part.filename.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'picture';
      return `${fixtureOrigin}/api/development/sample/uploads/${id}/${fileName}`;
    },
    /** Serves a kept picture; null for any other request. */
    answer(req, route) {
      const wanted = uploadsPath.exec(route);
      if (req.method !== 'GET' || !wanted) return null;
      const picture = kept.get(Number(wanted[1]));
      if (!picture) return { status: 404, json: { success: false, message: 'Not found', data: null } };
      return { bytes: picture.bytes, type: picture.type };
    },
  };
}

module.exports = { createUploads, multipartParts };
