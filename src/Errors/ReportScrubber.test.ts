/*
 * Feeds the scrubber JSON fields, queries, fragments and "name: value" lines, and expects only the
 * secret values to be replaced.
 */
import { describe, expect, it } from "vitest";
import { ReportScrubber } from "./ReportScrubber";

describe("ReportScrubber", () => {
	it.each([
		[
			'request: {"cmd":"user.login.byToken","data":{"token":"abc123","ssd":{}}}',
			'request: {"cmd":"user.login.byToken","data":{"token":"[scrubbed]","ssd":{}}}',
		],
		['{"purchaseToken": "p-9", "paymentHash":"h"}', '{"purchaseToken": "[scrubbed]", "paymentHash":"[scrubbed]"}'],
		["GET /call?sid=s1&cmd=a,b", "GET /call?sid=[scrubbed]&cmd=a,b"],
		[
			"https://host/?viewer_id=1&sign=xyz#tgWebAppData=user%3D1",
			"https://host/?viewer_id=1&sign=[scrubbed]#tgWebAppData=[scrubbed]",
		],
		[
			"okparams session_secret_key: 77aa, auth_sig: 0f",
			"okparams session_secret_key: [scrubbed], auth_sig: [scrubbed]",
		],
	])("scrubs %s", (input, expected) => {
		expect(ReportScrubber.scrub(input)).toBe(expected);
	});

	it("leaves texts without secrets unchanged, tokenish words included", () => {
		// None of the patterns matches: loginByToken is followed by neither a colon nor an equals
		// sign, and in "tokens stored: 1" the s separates the name token from the colon.
		const text = "[UserMan] loginByToken socialFailed=false; tokens stored: 1";
		expect(ReportScrubber.scrub(text)).toBe(text);
	});
});
