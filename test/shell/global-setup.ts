// The whole-page tests run against Cordova's browser platform, made from the
// built www/ (npm test builds first).
import { prepareBrowserPlatform } from '../../tools/cordova-prepare.ts';

export default function setup(): void {
  prepareBrowserPlatform();
}
