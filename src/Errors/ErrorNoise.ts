/** The prefix of captures of the engine's error-log function, shared with the error log's engine hook. */
export const ENGINE_ERROR_PREFIX = "[engineLog.error] ";

const NOISE_PREFIXES: readonly string[] = [
	"[Unhandled rejection] Fullscreen is not supported",
	"[Unhandled rejection] Permissions check failed",
	`${ENGINE_ERROR_PREFIX}decode error - res/raw-assets`,
	"t._material is null",
	"Cannot read property '_texture' of null",
	"null is not an object (evaluating 't._material._texture')",
	"sprite._material is null",
	"Cannot read property 'tagName' of undefined",
	"undefined is not an object (evaluating 't.tagName')",
];

const NOISE_PATTERNS: readonly RegExp[] = [
	/^\[Unhandled rejection\] \{.*"code":"CLIENT_UNSUPPORTED_OPERATION"/,
	/^\[Unhandled rejection\] \{.*"message":"An internal error happened when processing this request"/,
];

/** The known harmless error messages that the server log and the error-reporting service drop. */
export class ErrorNoise {
	static isNoise(message: string | null | undefined): boolean {
		if (!message) return false;
		if (message === ENGINE_ERROR_PREFIX) return true;
		for (const prefix of NOISE_PREFIXES) if (message.startsWith(prefix)) return true;
		for (const pattern of NOISE_PATTERNS) if (pattern.test(message)) return true;
		return false;
	}
}
