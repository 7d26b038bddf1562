// The element the web build's page template draws the sign-in form into, and its style sheet. No imports: the web
// build reads these names too.
export const BOOT_SHELL_ID = 'boot-shell';
export const BOOT_SHELL_STYLE_ID = 'boot-shell-style';
