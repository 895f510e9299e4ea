/*
 * Checks that installing the page's navigator facts and a drawing backend makes both readable
 * through the engine's shared sys object.
 */
import { resetEngine, sys } from "engine/core";
import { afterEach, describe, expect, it } from "vitest";
import { WebSys } from "./WebSys";

describe("WebSys", () => {
	// install writes to the shared sys object, so the engine is reset after each test.
	afterEach(() => resetEngine());

	it("describes the page from its navigator and asks the backend for GPU names", () => {
		const gl = { renderer: "SwiftShader", vendor: "Google", version: "WebGL 2.0", maxTextureSize: 8192 };
		WebSys.install(
			{ glInfo: () => gl },
			{
				userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36",
				language: "pt-BR",
				maxTouchPoints: 5,
			},
		);
		// The language tag "pt-BR" is expected back in lower case.
		expect([sys.isBrowser, sys.os, sys.isMobile, sys.platform, sys.languageCode]).toEqual([
			true,
			"Android",
			true,
			"web-mobile",
			"pt-br",
		]);
		expect(sys.glInfo()).toEqual(gl);
	});
});
