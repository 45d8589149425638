// Builds the keyboard script the tests load, so they always run the current sources.
import build from '../../tools/build-scene.ts';

export default async function setup(): Promise<void> {
  await build();
}
