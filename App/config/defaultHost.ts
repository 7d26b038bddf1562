// On phones the stand-in back-end is reached at a fixed address unless the build names another.
export const defaultHost = 'http://127.0.0.1:8765/';
