import { describe, expect, it } from 'vitest';

describe('browser rig', () => {
  it('runs in Chromium with WebGL available', () => {
    const gl = document.createElement('canvas').getContext('webgl');
    expect(gl).not.toBeNull();
  });
});
