/** The flags every launch of the system's chromium takes. */
export const CHROMIUM_ARGS: readonly string[];

/** The system's chromium: CHROMIUM_PATH when it names a file, else `chromium` or `chromium-browser` on the PATH. */
export function findChromium(): string | null;
