export const ACT_WARNING_FILES: ReadonlySet<string> = new Set([]);
