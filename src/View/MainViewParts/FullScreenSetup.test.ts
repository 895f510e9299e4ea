/*
 * Checks the two results of setUpFullScreen: the provider left in GameServices and whether
 * AutoFullScreen is on the node. Each case starts from plain desktop facts and changes only what
 * it names, so a changed result comes from those facts.
 */
import { Node } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FullScreenDefaultProvider } from "@/Services/FullScreenDefaultProvider";
import { GameServices } from "@/Services/GameServices";
import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import { SNNames } from "@/Services/SNNames";
import { AutoFullScreen } from "@/View/Utils/AutoFullScreen";
import { type FullScreenFacts, setUpFullScreen } from "./FullScreenSetup";

const hostProvider: IFullScreenProvider = { supportUserExit: false, enterFullScreen() {}, exitFullScreen() {} };
const web: FullScreenFacts = {
	telegram: false,
	hostProvider: null,
	mobile: false,
	embeddedSN: SNNames.undefined,
	nativeShell: false,
};

describe("setUpFullScreen", () => {
	// The provider stays in GameServices between calls, so it is cleared to stop one test's choice
	// from reaching the next.
	afterEach(() => GameServices.setFullScreenProvider(null));

	// Telegram decides alone; otherwise a mobile page needs both no network and no native shell.
	// For mobile with vk the condition is false || (true && false), so nothing is added.
	it.each<[string, Partial<FullScreenFacts>, boolean]>([
		["Telegram edition", { telegram: true }, true],
		["Telegram edition on a phone inside a network", { telegram: true, mobile: true, embeddedSN: SNNames.vk }, true],
		["mobile web page", { mobile: true }, true],
		["mobile page embedded by a network", { mobile: true, embeddedSN: SNNames.vk }, false],
		["mobile page in the native shell", { mobile: true, nativeShell: true }, false],
		["desktop web page", {}, false],
	])("%s: automatic full screen %s", (_name, facts, auto) => {
		const node = new Node("main");
		setUpFullScreen(node, { ...web, ...facts });
		expect(node.getComponent(AutoFullScreen) !== null).toBe(auto);
	});

	it("uses the provider a host's layer offers, and the browser's where none is offered", () => {
		setUpFullScreen(new Node("main"), { ...web, telegram: true, hostProvider: () => hostProvider });
		expect(GameServices.fullScreenProvider).toBe(hostProvider);
		// The second call replaces the host's provider left by the first.
		setUpFullScreen(new Node("main"), web);
		expect(GameServices.fullScreenProvider).toBeInstanceOf(FullScreenDefaultProvider);
	});

	it("falls back to the browser's provider in the Telegram edition without a Telegram provider", () => {
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		setUpFullScreen(new Node("main"), { ...web, telegram: true });
		expect(GameServices.fullScreenProvider).toBeInstanceOf(FullScreenDefaultProvider);
		expect(warn).toHaveBeenCalledTimes(1);
		warn.mockRestore();
	});
});
