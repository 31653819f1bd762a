// Build settings of the HTTP layer. Defaults for local runs live in .env; a real build overrides them.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const NetworkSettings = {
  /** Host (and port) of the production API; empty means the app's own origin. */
  get apiHostProd(): string {
    return setting(import.meta.env.VITE_API_HOST_PROD);
  },
  get apiHostQa(): string {
    return setting(import.meta.env.VITE_API_HOST_QA);
  },
  get apiHostQa2(): string {
    return setting(import.meta.env.VITE_API_HOST_QA2);
  },
  /** Host of the product's web site (policy pages of the share links, home page, QR image). */
  get webHostProd(): string {
    return setting(import.meta.env.VITE_WEB_HOST_PROD);
  },
  /** Local-network address of a developer's back end, used when no dev address is stored. */
  get devDefaultHost(): string {
    return setting(import.meta.env.VITE_API_HOST_DEV_DEFAULT);
  },
  /** Shared with the back end; never sent or logged by itself. */
  get signSecret(): string {
    return setting(import.meta.env.VITE_SIGN_SECRET);
  },
};
