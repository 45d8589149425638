// Placeholder build step; filled in by its subsystem.
export default async function build(): Promise<void> {}
