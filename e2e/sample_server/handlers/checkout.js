// The sample account's favourites in memory, so that a removed favourite stays removed until the
// server stops; the browser test's variant "favorites" has a list of its own, so no other test sees
// its removals, and any other variant answers from the table.
/** The variants this handler answers beside the route table's. */
exports.variants = ['favorites'];
const ownVariants = new Set([null, ...exports.variants]);

exports.create = (kit) => {
  const lists = new Map();
  const replyOf = (variant) => {
    if (!lists.has(variant)) lists.set(variant, kit.readFixture('favorites.json'));
    return lists.get(variant);
  };

  return async function answer(req, route, _query, variant) {
    if (!ownVariants.has(variant)) return null;
    const reply = replyOf(variant);
    if (req.method === 'GET' && route === 'panel/favorites') return { json: reply };

    const removal = /^panel\/favorites\/(\d+)$/.exec(route);
    if (req.method === 'DELETE' && removal) {
      const list = reply.data.favorites;
      const at = list.findIndex((favorite) => favorite.id === Number(removal[1]));
      if (at < 0) return { json: kit.readFixture('checkout_favorite_remove_refused.json') };
      list.splice(at, 1);
      return { json: kit.readFixture('checkout_favorite_removed.json') };
    }
    return null;
  };
};
