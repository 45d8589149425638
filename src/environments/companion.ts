// The companion web application the shell hands the web view to. The build
// replaces COMPANION_URL with the checked address (tools/companion-address.ts).
declare const COMPANION_URL: string;

export const companionUrl: string = COMPANION_URL;
