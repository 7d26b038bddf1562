// In the browser the web build is served by the back-end it talks to: same origin.
export const defaultHost =
  typeof window !== 'undefined' && window.location ? `${window.location.origin}/` : 'http://127.0.0.1:8765/';
