/*
 * Feeds the teaser controller through game event channels over a bare dispatcher, with the server
 * request replaced by a spy. A test sends batches of records as "client.user.events" and then
 * reads the current teaser, the number of change signals or the calls made.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import { WndMan } from "@/WndSystem/WndMan";
import { TeaseController } from "./TeaseController";

function setup() {
	const client = new EventDispatcher();
	const events = new GameEvents({ client });
	const requestEvents = vi.fn();
	const controller = new TeaseController(events, requestEvents, WndMan.inst);
	const changed = vi.fn();
	// Subscribed after the constructor has run its first update, so the counts below start at 0
	// and cover only the batches sent.
	controller.bpTeaseChanged.on(null, changed);
	const send = (list: Record<string, unknown>[]) => client.event("client.user.events", { events: list });
	return { controller, requestEvents, changed, send };
}

const classicPass = {
	id: 9,
	type: "BPass",
	timeRemain: 3600,
	params: { level: 1, rewarded_level: 0, progress: 0, levels: { xp: [100], reward: [1], premium: [1] } },
};

describe("the feature teasers", () => {
	it("holds the battle pass teaser until the pass arrives, and again after it leaves", () => {
		const { controller, changed, send } = setup();
		send([{ id: 1, type: "BPTease", params: { level: 15, skin: "winter" } }]);
		expect(controller.bpTease?.level).toBe(15);
		expect(controller.bpTease?.skin).toBe("winter");
		expect(changed).toHaveBeenCalledTimes(1);
		// Removing the teaser record does not end the teaser: the controller overwrites its last
		// one only with another record, so level 15 stays readable.
		send([{ id: 1, type: "BPTease", params: {}, isDeleted: true }]);
		expect(controller.bpTease?.level).toBe(15);
		send([classicPass]);
		expect(controller.bpTease).toBeNull();
		// Three batches but two signals: one for the teaser and one for the pass, none for the
		// teaser's removal.
		expect(changed).toHaveBeenCalledTimes(2);
		send([{ id: 9, type: "BPass", params: {}, isDeleted: true }]);
		expect(controller.bpTease?.level).toBe(15);
	});

	it("asks for the player's events at the teased level only", () => {
		const { requestEvents, send } = setup();
		send([{ id: 1, type: "BPTease", params: { level: 15 } }]);
		// The match is by equality: 14 against a teased 15 asks for nothing, and 15 asks once.
		send([{ id: 2, type: "Level", params: { value: 14 } }]);
		expect(requestEvents).not.toHaveBeenCalled();
		send([{ id: 3, type: "Level", params: { value: 15 } }]);
		expect(requestEvents).toHaveBeenCalledTimes(1);
	});

	it("opens no window without a valid teaser", async () => {
		const { controller } = setup();
		// In `showWindow` the preload comes before the open and after the null check, so an
		// untouched preload shows that the call returned at the check.
		const preload = vi.spyOn(controller.resources, "preloadWindows");
		await controller.showBPWindow();
		await controller.showTourWindow();
		expect(preload).not.toHaveBeenCalled();
	});
});
