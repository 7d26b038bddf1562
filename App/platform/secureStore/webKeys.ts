// Where the browser's secure store keeps a value named `name`: sealed in localStorage under SEALED_PREFIX + name, or,
// where sealing is not possible, in sessionStorage under SESSION_PREFIX + name. No imports: the web build's page
// template reads these names too.
export const SEALED_PREFIX = 'secure.';
export const SESSION_PREFIX = 'secure-session.';
