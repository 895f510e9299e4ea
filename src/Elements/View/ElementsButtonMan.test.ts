/*
 * Drives the button manager with a stub contest, view and resources, and checks when the button is
 * made, what a click opens, and how long the join hook's hold lasts. `setup` builds a fresh set
 * for each case, and the manager starts making its button in the constructor.
 */
import { Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Elements } from "../Elements";
import type { ElementsResources } from "../ElementsResources";
import { ElementsWndShow } from "../ElementsWndShow";
import type { IElementsState } from "../IElementsState";
import { ElementsButtonMan } from "./ElementsButtonMan";

const notJoined: IElementsState = {
	type: "notJoined",
	skin: "celestial",
	progress: { resultStamp: Timestamp.left(60), progress: 0.5 },
};

function setup(state: IElementsState = notJoined) {
	const view = { node: new Node("button"), clicked: new Action<void>(), set: vi.fn() };
	// Answers any component name with the stub, so the manager's lookup finds it on a plain node.
	view.node.getComponent = (() => view) as never;
	const contest = {
		state,
		updated: new Action<IElementsState>(),
		refreshState: vi.fn(() => Promise.resolve()),
		join: vi.fn(() => Promise.resolve()),
	};
	const resources = { createButton: vi.fn(() => Promise.resolve(view.node)) };
	const release = vi.fn();
	// The hook returns `release`, so the two call counts show when the hold starts and ends.
	const hook = vi.fn(() => release);
	const man = new ElementsButtonMan(contest as unknown as Elements, resources as unknown as ElementsResources, hook);
	return { view, contest, resources, man, hook, release };
}

beforeEach(() => {
	// Without this permission `onClick` could return before it refreshes anything.
	vi.spyOn(UIActions, "userCan").mockReturnValue(true);
	// Hands the promise through unchanged, so a rejected join still reaches the caller.
	vi.spyOn(WndShowCommon, "wait").mockImplementation((p) => p);
});

afterEach(() => vi.restoreAllMocks());

describe("the contest button", () => {
	it("is made once for a running contest and set at every update; an inactive contest makes none", async () => {
		const { view, contest, resources, man } = setup();
		await vi.waitFor(() => expect(man.available).toBe(true));
		contest.updated.event(notJoined);
		// One call comes from the constructor's own update and one from the event above.
		await vi.waitFor(() => expect(view.set).toHaveBeenCalledTimes(2));
		expect(resources.createButton).toHaveBeenCalledTimes(1);
		// An inactive state returns before the button is asked for, so this can be checked without
		// waiting.
		const idle = setup({ type: "inactive" });
		expect(idle.resources.createButton).not.toHaveBeenCalled();
		expect(() => idle.man.show(new Node("bar"))).toThrow("ElementsButtonMan: view is not available");
	});

	it("joins the side chosen, holding the panel only while the join runs, also when it is refused", async () => {
		const { contest, man, hook, release } = setup();
		vi.spyOn(ElementsWndShow, "start").mockResolvedValue(EElementsSides.SideB);
		await man.onClick();
		expect(contest.join).toHaveBeenCalledWith(EElementsSides.SideB);
		expect([hook.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
		contest.join.mockRejectedValueOnce(new Error("refused"));
		// The second click fails in the join, yet the release count goes from 1 to 2 because it
		// runs in a `finally`.
		await expect(man.onClick()).rejects.toThrow("refused");
		expect(release).toHaveBeenCalledTimes(2);
	});

	it("joins nothing when the side choice closes without a side, and opens the progress window once joined", async () => {
		const { contest, man, hook } = setup();
		vi.spyOn(ElementsWndShow, "start").mockResolvedValue(EElementsSides.None);
		await man.onClick();
		// `None` is falsy, so the click ends before the hook is called.
		expect([contest.join.mock.calls.length, hook.mock.calls.length]).toEqual([0, 0]);
		const progress = vi.spyOn(ElementsWndShow, "progress").mockResolvedValue();
		// The stubbed refresh leaves the state alone, so the click reads the joined state set
		// here.
		contest.state = { ...notJoined, type: "joined", progress: { ...notJoined.progress, stage: 0, selectedSide: 1 } };
		await man.onClick();
		expect(progress).toHaveBeenCalledTimes(1);
	});
});
