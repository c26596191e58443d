// npm scripts must run on the project's pinned Node (node_modules/.bin/node), not an older system one.
const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(
    `This project needs Node.js 22 or newer, but the scripts run on ${process.version}. ` +
      'Run `npm ci` (it installs the pinned Node into node_modules/.bin) and use `npm test` / `npm start`.',
  );
  process.exit(1);
}
