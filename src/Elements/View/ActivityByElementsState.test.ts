/*
 * Checks how the state switch attaches to the contest in both orders: switch first and contest
 * first. The contest is a stub put straight into the shared loader, so no contest code is loaded.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Action } from "@/Utils/Action";
import { makeSwitch } from "@/View/StateBound/testing/makeSwitch";
import type { IElementsParts } from "../ElementsLoader";
import { ElementsLoader } from "../ElementsLoader";
import type { IElementsState } from "../IElementsState";
import { ActivityByElementsState, EElementsStateKind } from "./ActivityByElementsState";

const loader = ElementsLoader as unknown as { parts: IElementsParts | null; made: Action<IElementsParts> };
let driver: TestDriver;

/** The contest as the switch reads it: its state and its change signal. */
function contest(type: IElementsState["type"]) {
	return { state: { type } as IElementsState, updated: new Action<IElementsState>() };
}

/** Makes the contest, as its loader does once the code has arrived. */
function made(elements: ReturnType<typeof contest>): void {
	const parts = { elements } as unknown as IElementsParts;
	// Both steps count: a switch already waiting is reached by the event, a later one finds the
	// stored parts.
	loader.parts = parts;
	loader.made.event(parts);
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => {
	// The loader outlives a test; parts left in it would give the next switch a contest at once.
	loader.parts = null;
	vi.restoreAllMocks();
	driver.dispose();
});

it("ActivityByElementsState matches no state before the contest is made, then follows it", () => {
	const { target } = makeSwitch(driver, ActivityByElementsState, { state: EElementsStateKind.joined });
	expect(target.active).toBe(false);
	const elements = contest("notJoined");
	made(elements);
	expect(target.active).toBe(false);
	// The state is replaced before the event because the switch reads `contest.state`, not the
	// event's argument.
	elements.state = { type: "joined" } as IElementsState;
	elements.updated.event(elements.state);
	expect(target.active).toBe(true);
});

it("ActivityByElementsState loaded after the contest reads it at once, and lets it go when destroyed", () => {
	const elements = contest("inactive");
	made(elements);
	const { sw, target } = makeSwitch(driver, ActivityByElementsState, { state: EElementsStateKind.inactive });
	expect(target.active).toBe(true);
	sw.destroy();
	driver.advance(0);
	elements.state = { type: "joined" } as IElementsState;
	elements.updated.event(elements.state);
	// The switch shows for inactive, so had it still listened, the change to joined would have
	// hidden the target.
	expect(target.active).toBe(true);
});
