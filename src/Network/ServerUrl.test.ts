/*
 * Checks the order in which `ServerUrl.api` chooses an endpoint, and how overrides are screened.
 * `page` fakes the page's kind and its two overrides; since `api` is worked out at every read, a
 * test can switch pages between reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { LocalStorage } from "@/Storage/LocalStorage";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { ServerUrl } from "./ServerUrl";

// `custom` is static and would otherwise win over the defaults in the tests that follow.
afterEach(() => {
	ServerUrl.custom = undefined;
});

function page(dev: boolean, stored?: string, launch?: string): void {
	vi.spyOn(Env, "isDev", "get").mockReturnValue(dev);
	vi.spyOn(LocalStorage, "get").mockImplementation((key) => (key === "game_server" ? stored : undefined));
	vi.spyOn(GET, "get").mockImplementation((key) => (key === "game_server" ? launch : undefined));
}

describe("ServerUrl", () => {
	it("honours the stored and launch overrides on development pages only", () => {
		// Both overrides are present and the stored one wins. The launch value is percent-encoded
		// because `api` decodes it first.
		page(true, "http://127.0.0.1:8080/api/v1_0_0/call", "https%3A%2F%2Fx.example%2Fapi%2Fv1_0_0%2Fcall");
		expect(ServerUrl.api).toBe("http://127.0.0.1:8080/api/v1_0_0/call");
		page(true, undefined, "https%3A%2F%2Fx.example%2Fapi%2Fv1_0_0%2Fcall");
		expect(ServerUrl.api).toBe("https://x.example/api/v1_0_0/call");
		page(false, "https://evil.example/api/v1_0_0/call", "https%3A%2F%2Fevil.example");
		expect(ServerUrl.api).toBe(ServerUrl.PROD);
	});

	it("ignores an override that is not an http(s) address, with a report", () => {
		const tag = vi.spyOn(ErrorLog, "tag");
		// The first value parses as a URL but has the wrong protocol, the second fails to decode;
		// each is reported once, hence two calls.
		page(true, "javascript:alert(1)", "%E0%A4%A");
		expect(ServerUrl.api).toBe(ServerUrl.DEV);
		expect(tag).toHaveBeenCalledTimes(2);
	});

	it("takes the host's address before the build's defaults", () => {
		page(false);
		ServerUrl.custom = "https://native.example/api/v1_0_0/call";
		expect(ServerUrl.api).toBe("https://native.example/api/v1_0_0/call");
	});

	it.each([
		["http://127.0.0.1:8080/?x=1", "http://127.0.0.1:8080/api/v1_0_0/call"],
		["http://localhost:3000/game/index.html", "http://localhost:3000/api/v1_0_0/call"],
		["http://192.168.1.5:8080/", ServerUrl.DEV],
	])("on a development page at %s, with no override, talks to %s", (href, expected) => {
		page(true);
		vi.stubGlobal("location", new URL(href));
		try {
			expect(ServerUrl.api).toBe(expected);
		} finally {
			vi.unstubAllGlobals();
		}
	});

	it("cuts the base before /api/v", () => {
		expect(ServerUrl.baseOf("https://a.example/api/v1_0_0/call")).toBe("https://a.example");
		expect(ServerUrl.baseOf("https://a.example/call")).toBe("");
	});
});
