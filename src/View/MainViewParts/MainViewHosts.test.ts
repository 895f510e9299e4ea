/*
 * Checks that one binding call reaches the hosts of the separate view modules. Some hosts must be
 * the main view object itself; others add the window or screen manager to its members. The hosts
 * are held by their modules, so a single binding serves all the tests here.
 */
import { describe, expect, it } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { ERROR_WINDOWS_HOST } from "@/View/ErrorWindows/ErrorWindowsHost";
import { EVENTS_HOST } from "@/View/Events/EventsHost";
import { flowsHost } from "@/View/Flows/FlowsHost";
import { MAP_HOST } from "@/View/Map/MapHost";
import { NEWS_HOST } from "@/View/News/NewsHost";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { screensHost } from "@/View/Screens/ScreensHost";
import { UI_ACTIONS_HOST } from "@/View/UIActionsHost";
import { viewKitHost } from "@/View/ViewKitHost";
import { villageHost } from "@/View/Village/VillageHost";
import { wheelHost } from "@/View/WOF/WheelHost";
import { WndMan } from "@/WndSystem/WndMan";
import { bindViewHosts } from "./MainViewHosts";

describe("the views' hosts", () => {
	const user = { name: "user" };
	let skinStars = 3;
	const main = {
		user,
		// A getter over a variable, so that the last test can change the value after the binding.
		get skinStars() {
			return skinStars;
		},
	} as unknown as IGameView;
	// Runs while the tests are being collected, so the hosts are bound before the first test body
	// reads them.
	bindViewHosts(main);

	it.each([
		["view kit", () => viewKitHost()],
		["wheel", () => wheelHost()],
		["map", () => MAP_HOST.get()],
		["news", () => NEWS_HOST.get()],
		["event buttons", () => EVENTS_HOST.get()],
		["UI actions", () => UI_ACTIONS_HOST.get()],
	])("the %s host is the main view", (_, read) => {
		expect(read()).toBe(main);
	});

	it.each([
		["screens", screensHost],
		["navigation", flowsHost],
		["village", villageHost],
	])("the %s host reads the main view's members beside the window manager", (_, host) => {
		expect(host().user).toBe(user);
		expect(host().windows).toBe(WndMan.inst);
	});

	it.each([
		["navigation", flowsHost],
		["village", villageHost],
	])("the %s host reads the screens of the screen manager", (_, host) => {
		expect(host().screens).toBe(GameScreenMan.inst);
	});

	it("the error windows open in the window manager", () => {
		expect(ERROR_WINDOWS_HOST.get().windows).toBe(WndMan.inst);
	});

	// The main view read 3 when it was bound; a host that had copied its members then would still
	// give 3 here instead of 5.
	it("reads the main view's members live, not as they were when bound", () => {
		skinStars = 5;
		expect(screensHost().skinStars).toBe(5);
	});
});
