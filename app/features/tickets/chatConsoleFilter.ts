/**
 * Kept for the root view's call as it mounts; the entry point already quiets the console. In a
 * module of its own so that the call does not bring the chat sync into start-up.
 */
export function installChatOnlyConsoleFilter(_enabled: boolean): void {}
