// The A-Frame releases the keyboard is tested and measured on, each with the
// npm copy of its script.
export const AFRAME_RELEASES = [
  { version: '1.8.0', script: 'node_modules/aframe/dist/aframe-v1.8.0.js' },
  { version: '1.0.4', script: 'node_modules/aframe-104/dist/aframe-v1.0.4.js' },
] as const;
