// Build-time settings, read once at start-up.
export const environment = {
  production: false,
};
