// Providers' public profiles: a follow or an unfollow is kept in memory, each variant apart, so the
// profile shows it (and its follower count) when it loads again. The `follow-refused` variant has
// every follow refused. Messages to a provider are checked as the server would and then dropped.
const { notFound, refused } = require('../replies');
const { loadRoutes } = require('../routes');

const followRefused = 'follow-refused';

const profilePath = /^users\/(\d+)\/profile$/;
const followPath = /^panel\/users\/(\d+)\/follow$/;
const messagePath = /^users\/(\d+)\/send-message$/;

function create(kit) {
  const routes = loadRoutes(kit.fixtures);
  // By variant ('' for the default account), each provider's id and whether the user follows it.
  const follows = new Map();

  const profileFile = (id, variant) =>
    (variant && routes[`GET users/${id}/profile (${variant})`]) || routes[`GET users/${id}/profile`];
  const followsOf = (variant) => {
    const key = variant ?? '';
    if (!follows.has(key)) follows.set(key, new Map());
    return follows.get(key);
  };

  function profile(id, variant) {
    const file = profileFile(id, variant);
    if (!file) return notFound();
    const reply = kit.readFixture(file);
    const followed = followsOf(variant).get(id);
    const user = reply.data.user;
    if (followed !== undefined && followed !== Boolean(user.auth_user_is_follower)) {
      user.followers_count = Math.max(0, (user.followers_count ?? 0) + (followed ? 1 : -1));
      user.auth_user_is_follower = followed;
    }
    return { json: reply };
  }

  async function follow(req, id, variant) {
    const body = (await kit.readJsonBody(req)) ?? {};
    if (!profileFile(id, variant)) return notFound();
    if (body.status !== '1' && body.status !== '0') return refused('status', 'The status must be 1 or 0.');
    if (variant === followRefused) return { json: kit.readFixture('user_profile_follow_refused.json') };
    followsOf(variant).set(id, body.status === '1');
    return { json: kit.readFixture('user_profile_followed.json') };
  }

  async function sendMessage(req, id, variant) {
    const body = (await kit.readJsonBody(req)) ?? {};
    if (!profileFile(id, variant)) return notFound();
    const text = (key) => (typeof body[key] === 'string' ? body[key].trim() : '');
    if (text('title') === '') return refused('title', 'The title field is required.');
    if (!/^[^\s@]+@[^\s@]+$/.test(text('email')))
      return refused('email', 'The email must be a valid email address.');
    if (text('description') === '') return refused('description', 'The description field is required.');
    return { json: kit.readFixture('user_profile_message_sent.json') };
  }

  return async function answer(req, route, _query, variant) {
    const match = (pattern) => pattern.exec(route)?.[1];
    if (req.method === 'GET' && match(profilePath)) return profile(match(profilePath), variant);
    if (req.method === 'POST' && match(followPath)) return follow(req, match(followPath), variant);
    if (req.method === 'POST' && match(messagePath)) return sendMessage(req, match(messagePath), variant);
    return null;
  };
}

module.exports = { create, variants: [followRefused] };
