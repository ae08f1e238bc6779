// The fixture replies name the sample server by its usual address; a server on another port
// answers with its own, so the page never reaches for a server outside its run.
const fixtureOrigin = 'http://127.0.0.1:4010';

/** The fixture text with the server's own origin in place of the usual one. */
function withOrigin(text, origin) {
  return origin === fixtureOrigin ? text : text.split(fixtureOrigin).join(origin);
}

module.exports = { fixtureOrigin, withOrigin };
