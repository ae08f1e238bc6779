// The sample server's route table: routes.json, then every file of routes/ in name order, so each
// area of the app keeps its replies in a file of its own. A key named twice is a mistake and fails.
const fs = require('fs');
const path = require('path');

function loadRoutes(fixtures) {
  const routes = JSON.parse(fs.readFileSync(path.join(fixtures, 'routes.json'), 'utf8'));
  const dir = path.join(fixtures, 'routes');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
  for (const name of files.sort()) {
    const more = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    for (const [key, file] of Object.entries(more)) {
      if (key in routes) throw new Error(`routes/${name} names "${key}" again`);
      routes[key] = file;
    }
  }
  return routes;
}

module.exports = { loadRoutes };
