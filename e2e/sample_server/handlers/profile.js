// The sample account's profile settings in memory, so that a saved name, region or profile picture
// is what the app reads back. The default replies share one profile and the browser test's variant
// "profile-settings" has its own; any other variant (instructor, organization) answers from the table.
const { refused } = require('../replies');
const { isRegisteredAccount } = require('./registration');

/** The variants this handler answers beside the route table's. */
exports.variants = ['profile-settings'];
const ownVariants = new Set([null, ...exports.variants]);
const samplePassword = 'sample-password';

const texts = ['email', 'full_name', 'mobile', 'timezone', 'iban', 'account_type', 'account_id', 'address'];
const ids = ['country_id', 'province_id', 'city_id', 'district_id'];

const isText = (value) => typeof value === 'string';

exports.create = (kit) => {
  const profiles = new Map();
  const replyOf = (variant) => {
    if (!profiles.has(variant)) profiles.set(variant, kit.readFixture('profile_setting.json'));
    return profiles.get(variant);
  };

  /** Keeps what the app sent, checked as the platform checks it. */
  function saveInfo(user, body) {
    if (!isText(body.email) || !/^[^@\s]+@[^@\s]+$/.test(body.email)) {
      return refused('email', 'The email must be a valid email address.');
    }
    if (!isText(body.full_name) || body.full_name.trim() === '') {
      return refused('full_name', 'The full name field is required.');
    }
    if (body.newsletter !== 0 && body.newsletter !== 1) {
      return refused('newsletter', 'The newsletter field must be true or false.');
    }
    for (const key of texts) if (body[key] !== undefined) user[key] = isText(body[key]) ? body[key] : null;
    for (const key of ids) user[key] = Number.isInteger(body[key]) ? body[key] : null;
    user.newsletter = body.newsletter === 1;
    return { json: kit.readFixture('profile_settings_updated.json') };
  }

  // A password changed here signs the account in from then on, each variant apart, until the server
  // stops; before any change the sample password does.
  const passwords = new Map();
  const passwordOf = (variant) => passwords.get(variant) ?? samplePassword;

  function changePassword(body, variant) {
    if (body.current_password !== passwordOf(variant)) {
      return refused('current_password', 'The current password is not correct.');
    }
    if (!isText(body.new_password) || body.new_password.length < 6) {
      return refused('new_password', 'The new password must be at least 6 characters.');
    }
    passwords.set(variant, body.new_password);
    return { json: kit.readFixture('profile_settings_password_updated.json') };
  }

  return async function answer(req, route, _query, variant) {
    if (req.method === 'POST' && route === 'login' && passwords.has(variant)) {
      const body = (await kit.readJsonBody(req)) ?? {};
      return {
        json: kit.readFixture(body.password === passwordOf(variant) ? 'login.json' : 'login_refused.json'),
      };
    }
    if (!ownVariants.has(variant) || !route.startsWith('panel/profile-setting')) return null;
    // An account registered during the run is known by the name it was registered with.
    if (isRegisteredAccount(req)) return null;
    const reply = replyOf(variant);
    if (req.method === 'GET' && route === 'panel/profile-setting') return { json: reply };
    if (req.method === 'PUT' && route === 'panel/profile-setting') {
      return saveInfo(reply.data.user, await kit.readJsonBody(req));
    }
    if (req.method === 'POST' && route === 'panel/profile-setting/images') {
      // The profile picture sent is the account's picture from now on (the scans are not kept).
      const body = await kit.readRawBody(req);
      const address = kit.uploads.keepPicture(body, req.headers['content-type'], 'profile_image');
      if (address) reply.data.user.avatar = address;
      return { json: kit.readFixture('profile_settings_images_updated.json') };
    }
    if (req.method === 'PUT' && route === 'panel/profile-setting/password') {
      return changePassword(await kit.readJsonBody(req), variant);
    }
    return null;
  };
};
