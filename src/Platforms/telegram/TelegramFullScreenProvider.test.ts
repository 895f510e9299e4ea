/*
 * Checks the full-screen provider over the fake mini-app object, with requests recorded and time
 * moved by hand, so the cooldown is tested without waiting. The last test goes through the host's
 * creation instead, to see that it publishes this provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { HostFullScreenSource } from "@/Services/HostFullScreenSource";
import { usePageStorage } from "../platformTesting";
import { FakeTelegramWebApp } from "./FakeTelegramWebApp";
import { type TelegramFullScreenApp, TelegramFullScreenProvider } from "./TelegramFullScreenProvider";
import { createHost } from "./TelegramHost";

usePageStorage(EPlatforms.telegram);
beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Creating the host sets this shared factory, which would otherwise outlive the test that did it.
afterEach(() => {
	HostFullScreenSource.create = null;
});

/** Telegram's mini-app object that counts its full-screen requests, and a provider over it on a clock the test moves. */
function telegram() {
	const globals: Record<string, unknown> = {};
	new FakeTelegramWebApp().install(globals);
	const app = (globals.Telegram as { WebApp: TelegramFullScreenApp & { isFullscreen: boolean } }).WebApp;
	const requests: string[] = [];
	// The originals are bound before being replaced: the wrappers still call them, so
	// `isFullscreen` keeps following the requests, and the provider reads that flag.
	const enter = app.requestFullscreen?.bind(app);
	const exit = app.exitFullscreen?.bind(app);
	app.requestFullscreen = () => {
		requests.push("enter");
		enter?.();
	};
	app.exitFullscreen = () => {
		requests.push("exit");
		exit?.();
	};
	const clock = { ms: 1000 };
	const provider = new TelegramFullScreenProvider(app, () => clock.ms);
	return { globals, app, requests, clock, provider };
}

describe("Telegram's full screen", () => {
	it("makes at most one request a quarter second", () => {
		const { requests, clock, provider } = telegram();
		provider.enterFullScreen();
		clock.ms += 100;
		provider.exitFullScreen();
		// Entering at 1000 blocks requests until 1250. The exit at 1100 is refused without
		// extending that, and the one at 1250 passes because the end itself is no longer blocked.
		clock.ms += 150;
		provider.exitFullScreen();
		expect(requests).toEqual(["enter", "exit"]);
	});

	it("asks for no state it is already in, and such a call starts no cooldown", () => {
		const { app, requests, provider } = telegram();
		app.isFullscreen = true;
		// Already in full screen, so this returns before the cooldown is set, and the exit
		// succeeds at the same clock time.
		provider.enterFullScreen();
		provider.exitFullScreen();
		expect(requests).toEqual(["exit"]);
	});

	it("does nothing without the mini-app object, and leaves the back press to leave full screen", () => {
		const provider = new TelegramFullScreenProvider(undefined);
		expect(() => provider.enterFullScreen()).not.toThrow();
		expect(provider.supportUserExit).toBe(false);
	});

	it("is the provider the Telegram host hands the main view", async () => {
		const { globals } = telegram();
		const probe = {
			href: "https://tg.test/#tgWebAppData=x",
			args: new Map(),
			yandexSdk: false,
			bridgePlatform: undefined,
			instantGames: false,
		};
		await createHost({ globals, probe, platform: EPlatforms.telegram });
		expect(HostFullScreenSource.create?.()).toBeInstanceOf(TelegramFullScreenProvider);
	});
});
