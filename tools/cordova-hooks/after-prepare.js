// Cordova runs this after every prepare (config.xml names it): each prepared
// platform's generated config.xml gets one allow-navigation rule, the origin
// of the companion address that the last build put into www/. A plain
// script, because Cordova loads hooks with require(); the work is done by
// tools/cordova-config.ts.
const { join } = require('node:path');
const tsx = require('tsx/cjs/api');

module.exports = function afterPrepare(context) {
  const config = tsx.require('../cordova-config.ts', __filename);
  const { getPlatformApi } = context.requireCordovaModule('cordova-lib').cordova_platforms;
  const { projectRoot, platforms } = context.opts;
  const address = config.builtAddress(projectRoot);
  for (const platform of platforms) {
    const api = getPlatformApi(platform, join(projectRoot, 'platforms', platform));
    for (const file of config.platformConfigFiles(api.locations)) config.allowOnly(file, address);
  }
};
