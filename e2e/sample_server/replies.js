// The reply envelopes that the stateful handlers share, shaped as the platform sends them.

/** Whole seconds since the epoch, as the platform dates its records. */
const now = () => Math.floor(Date.now() / 1000);

/** A validation refusal naming one field. */
const refused = (field, text) => ({
  json: { success: false, status: 'validation_error', message: text, data: { errors: { [field]: [text] } } },
});

const notFound = () => ({ status: 404, json: { success: false, message: 'Not found', data: null } });

module.exports = { notFound, now, refused };
