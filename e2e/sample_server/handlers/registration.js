// The last registration step: the account it signs in is known by the name sent with it, so the
// profile asked for under its token greets the new user rather than the sample account.
const tokenPrefix = 'sample-registered-';

/** The bearer token of a request, if any. */
const tokenOf = (req) => /^Bearer (.+)$/.exec(req.headers.authorization || '')?.[1];

/** A request under the token of an account registered here (the profile handler leaves it to this one). */
function isRegisteredAccount(req) {
  return tokenOf(req)?.startsWith(tokenPrefix) ?? false;
}

function create(kit) {
  const names = new Map();
  let next = 1;

  return async function answer(req, route) {
    if (req.method === 'POST' && route === 'register/step/3') {
      const body = await kit.readJsonBody(req);
      const fullName = typeof body.full_name === 'string' ? body.full_name.trim() : '';
      if (!fullName) {
        const text = 'The full name field is required.';
        return {
          json: {
            success: false,
            status: 'validation_error',
            message: text,
            data: { errors: { full_name: [text] } },
          },
        };
      }
      const token = `${tokenPrefix}${next++}`;
      names.set(token, fullName);
      const userId = Number(body.user_id) || 15;
      return {
        json: { success: true, status: 'login', message: 'Signed in', data: { token, user_id: userId } },
      };
    }
    if (req.method === 'GET' && route === 'panel/profile-setting') {
      const token = tokenOf(req);
      const fullName = token && names.get(token);
      if (!fullName) return null;
      const reply = kit.readFixture('profile_setting.json');
      reply.data.user.full_name = fullName;
      return { json: reply };
    }
    return null;
  };
}

module.exports = { create, isRegisteredAccount };
