/*
 * Runs the component against a stub main view that has nothing but the tutorial start events. The
 * event is stored first, the component is created next, and removing the event must then switch
 * the target off without a frame being advanced.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { TutorStartEvent } from "@/Game/Events/Records/TutorStartEvent";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { makeSwitch } from "@/View/StateBound/testing/makeSwitch";
import { ActivityByStartTutor } from "./ActivityByStartTutor";

let driver: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	driver.dispose();
});

it("ActivityByStartTutor hides once the tutorial start event is removed", () => {
	const tutorStart = new EventChannelRemove<TutorStartEvent>("TutorialSlotStart");
	registerTestMainView({
		gameEvents: {
			tutorStart,
			// A getter, so each read asks the channel again; a plain value would still hold the
			// event after its removal.
			get tutorStartEvent() {
				return tutorStart.first();
			},
		},
	} as unknown as IGameView);
	const event = new TutorStartEvent({ id: 4, type: "TutorialSlotStart", params: {} });
	// Must precede the component's creation, as the component subscribes to removals and not to
	// arrivals.
	tutorStart.update(event);
	const { target } = makeSwitch(driver, ActivityByStartTutor);
	expect(target.active).toBe(true);
	tutorStart.remove(event);
	expect(target.active).toBe(false);
});
