// Placeholder benchmark; filled in by its subsystem.
export default async function run(): Promise<void> {
  console.log('(not measured yet)');
}
