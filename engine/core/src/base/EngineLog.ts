type LogFn = (...args: unknown[]) => void;

/** The host's console when there is one; core is compiled without page or Node types. */
const hostConsole = (globalThis as { console?: { error: LogFn; warn: LogFn; info: LogFn } }).console;

/**
 * Where the engine reports errors, warnings and notes. The engine calls these by property look-up at every
 * report, so the game (or a test) may replace any of them at run time.
 */
export const engineLog: { error: LogFn; warn: LogFn; info: LogFn } = {
	error: (...args) => hostConsole?.error(...args),
	warn: (...args) => hostConsole?.warn(...args),
	info: (...args) => hostConsole?.info(...args),
};

/** The default console-forwarding functions, restored by resetEngine(). */
export const defaultEngineLog: Readonly<{ error: LogFn; warn: LogFn; info: LogFn }> = Object.freeze({ ...engineLog });
