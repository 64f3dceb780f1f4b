// Imports of app/platform/<name> resolve to <name>.fake.ts(x) when such a fake exists.
const fs = require('fs');
const path = require('path');

module.exports = (request, options) => {
  if (/(^|\/)platform\/[^/.]+$/.test(request) && request.startsWith('.')) {
    const base = path.resolve(options.basedir, request);
    for (const ext of ['.fake.ts', '.fake.tsx']) {
      if (fs.existsSync(base + ext)) return base + ext;
    }
  }
  return options.defaultResolver(request, options);
};
