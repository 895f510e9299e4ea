/*
 * Pins down which messages count as noise with a table of messages and expected verdicts. The bare
 * engine prefix is noise only as the whole message, the listed prefixes only at the very start,
 * and the rejection patterns need "code":" with no blank after the colon.
 */
import { describe, expect, it } from "vitest";
import { ENGINE_ERROR_PREFIX, ErrorNoise } from "./ErrorNoise";

describe("ErrorNoise.isNoise", () => {
	it.each([
		["", false],
		[ENGINE_ERROR_PREFIX, true],
		[`${ENGINE_ERROR_PREFIX}something real`, false],
		["[Unhandled rejection] Permissions check failed for full screen", true],
		["at start: t._material is null", false],
		["t._material is null", true],
		[`${ENGINE_ERROR_PREFIX}decode error - res/raw-assets/a.png`, true],
		['[Unhandled rejection] {"code":"CLIENT_UNSUPPORTED_OPERATION","message":"x"}', true],
		['[Unhandled rejection] {"a":1,"message":"An internal error happened when processing this request"}', true],
		['[Unhandled rejection] {"code": "CLIENT_UNSUPPORTED_OPERATION"}', false],
		["[Uncaught] boom", false],
	])("%j is noise: %s", (message, expected) => {
		expect(ErrorNoise.isNoise(message)).toBe(expected);
	});
});
