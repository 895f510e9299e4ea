/*
 * Checks that a failed prefab load does not block an encounter. Two entries go through one
 * EncounterAnims and a real action queue, while frames and flushes let the queued promise and
 * triggers finish.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { EncounterAnims } from "./EncounterAnims";

let d: TestDriver;
let queue: UIActionMan;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
	} as never);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("EncounterAnims", () => {
	it("opens the encounter without animations when their prefab does not load, reporting it once", async () => {
		const errors = vi.spyOn(console, "error").mockImplementation(() => {});
		const anims = new EncounterAnims("Nowhere/Enter", "Test");
		const parent = new Node("main");
		let opened = 0;
		// Returns a trigger that has already fired, so the queue has no scene to wait for.
		const open = () => {
			opened++;
			const t = new TriggerManual();
			t.setTriggered();
			return t;
		};
		anims.queue(parent, { enter: null, ready: null }, open);
		// Both entries lack players and so ask for the load, but the second reuses the first one's
		// result, which is why one error is expected.
		anims.queue(parent, { enter: null, ready: null }, open);
		for (let i = 0; i < 10; i++) {
			d.frame(0.05);
			await d.flush();
		}
		expect(opened).toBe(2);
		expect(queue.inProgress).toBe(false);
		expect(errors.mock.calls.filter((c) => String(c.join(" ")).includes("Nowhere/Enter"))).toHaveLength(1);
		// A node is added only after a successful load.
		expect(parent.childrenCount).toBe(0);
	});
});
