// Names under which the app's persistent storage keeps its records. No imports: the web build's page template
// reads these names too.

/** Keys whose records are credentials: they live in the platform's secure store, never in ordinary storage. */
export const SECURE_STORAGE_KEYS: readonly string[] = ['account', 'authToken'];
/** Secure-store key of a credential entry (the secure store allows only [A-Za-z0-9._-]). */
export const SECURE_PREFIX = 'storage.';
