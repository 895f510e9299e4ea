/*
 * Checks how the panel swaps the experience counter for the battle pass indicator, using a view
 * that records its calls and a loader that counts them. The tests change the pass record, fire its
 * signal, step frames and then read opacities, load counts and the calls the view received. Loads
 * and fades end through promises, so frames and flushes alternate before such a result is read.
 */
import { Component, definePrefab, Node, type Prefab, registerComponent, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { NotBuiltYetManager } from "@/View/MainViewParts/NotBuiltYetManager";
import { BPassIndicatorMan, type IBPassModel } from "./BPassIndicatorMan";

/** The indicator view as the battle pass bundle would bring it, recording what the panel asks of it. */
class RecordingIndicatorView extends Component {
	locked = false;
	readonly calls: string[] = [];
	setup(_bpass: IBPassModel): void {
		this.calls.push("setup");
	}
	clear(): void {
		this.calls.push("clear");
	}
	showTasks(): void {
		this.calls.push("showTasks");
	}
}
// The prefab below is built from this class, and the registered name leads to it too.
registerComponent("BPassIndicatorView", RecordingIndicatorView);

const indicatorPrefab = definePrefab({
	build(b) {
		const root = b.node("BPassIndicator");
		b.add(root, RecordingIndicatorView, {});
		return root;
	},
});

let d: TestDriver;
let reports: string[];
let pass: { available: boolean; updated: Action<void> };
let indicatorCont: Node;
let expCont: Node;
let loads: number;

function make(desk = false, load?: (path: string) => Promise<Prefab>): BPassIndicatorMan {
	const loader = (path: string) => {
		// Counted before the load runs, so a failing load counts as well.
		loads++;
		return load ? load(path) : resources.load(path, "prefab");
	};
	return new BPassIndicatorMan(indicatorCont, expCont, pass, desk, loader);
}

function view(): RecordingIndicatorView | null {
	return indicatorCont.getComponentInChildren(RecordingIndicatorView);
}

async function run(seconds: number): Promise<void> {
	await d.flush();
	// Flushing after each frame lets promise callbacks run between frames; 0.1 gives about six of
	// them.
	for (let t = 0; t < seconds; t += 1 / 60) {
		d.frame();
		await d.flush();
	}
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab(BPassIndicatorMan.PREFAB_PATH, indicatorPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	reports = [];
	// Reports are collected here instead of reaching the log, so a test can read their messages.
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	pass = { available: false, updated: new Action<void>() };
	indicatorCont = new Node("bpassCont");
	expCont = new Node("expCont");
	d.canvas.addChild(indicatorCont);
	d.canvas.addChild(expCont);
	loads = 0;
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("BPassIndicatorMan", () => {
	// The third row has no signal to follow, so availability alone is not enough.
	it.each([
		["a stand-in manager", new NotBuiltYetManager("BPassMan"), false],
		["nothing", undefined, false],
		["a pass without its signal", { available: true }, false],
		["a battle pass", { available: false, updated: new Action<void>() }, true],
	])("takes %s as the battle pass: %s", (_, value, isModel) => {
		expect(BPassIndicatorMan.asModel(value) !== null).toBe(isModel);
	});

	it("without a running pass loads nothing and leaves the experience counter", async () => {
		const man = make();
		man.init();
		pass.updated.event();
		await run(0.1);
		expect([loads, man.loaded, expCont.opacity]).toEqual([0, false, 255]);
	});

	it("loads the indicator once when the pass becomes available, sets it up and puts it in the counter's place", async () => {
		const man = make();
		man.init();
		pass.available = true;
		// Two signals before the load ends and one after it: still one load and one setup.
		pass.updated.event();
		pass.updated.event();
		await run(0.1);
		pass.updated.event();
		expect(loads).toBe(1);
		expect(view()?.calls).toEqual(["setup"]);
		expect([indicatorCont.opacity, expCont.opacity]).toEqual([255, 0]);
		// The counter comes back as soon as the signal fires, with no frame in between.
		pass.available = false;
		pass.updated.event();
		expect([indicatorCont.opacity, expCont.opacity]).toEqual([0, 255]);
	});

	it("on the desktop layout leaves the opacities and never fades", async () => {
		pass.available = true;
		const man = make(true);
		man.init();
		await run(0.1);
		expect(man.loaded).toBe(true);
		// Awaited with no frames running: a fade that needs frames would never end here and the
		// test would hang.
		await man.showExp(true);
		expect([indicatorCont.opacity, expCont.opacity, view()?.locked]).toEqual([255, 255, false]);
	});

	it("a failed load is reported, keeps the experience counter and is not retried", async () => {
		pass.available = true;
		const man = make(false, () => Promise.reject(new Error("offline")));
		man.init();
		await run(0.1);
		// A further signal with the pass still available, which would start a second load if
		// failures were retried.
		pass.updated.event();
		await run(0.1);
		expect([loads, man.loaded, expCont.opacity]).toEqual([1, false, 255]);
		expect(reports).toEqual([expect.stringContaining("offline")]);
	});

	it("never attaches an indicator whose load ends after it was cleared", async () => {
		pass.available = true;
		const man = make();
		man.init();
		// No flush has run since init, so the load is still pending here.
		man.clear();
		await run(0.1);
		expect([man.loaded, view()]).toEqual([false, null]);
	});

	it("clears the indicator and stops following the pass", async () => {
		pass.available = true;
		const man = make();
		man.init();
		await run(0.1);
		man.clear();
		pass.available = false;
		// Were the signal still followed, the indicator's opacity would drop to 0.
		pass.updated.event();
		expect(view()?.calls).toEqual(["setup", "clear"]);
		expect(indicatorCont.opacity).toBe(255);
	});

	it("swaps in the experience counter for a star flight over 0.2 s, holding the indicator, then back", async () => {
		pass.available = true;
		const man = make();
		man.init();
		await run(0.1);
		let shown = false;
		void man.showExp(true).then(() => {
			shown = true;
		});
		// The hold is set within the call, before any frame of the fade.
		expect(view()?.locked).toBe(true);
		await run(0.1);
		expect(shown).toBe(false);
		// 0.1 + 0.15 passes the 0.2 s of the fade.
		await run(0.15);
		expect([shown, indicatorCont.opacity, expCont.opacity]).toEqual([true, 0, 255]);
		// Awaited only after the frames have run, since the fade needs them to end.
		const back = man.showExp(false);
		await run(0.25);
		await back;
		expect([indicatorCont.opacity, expCont.opacity, view()?.locked]).toEqual([255, 0, false]);
	});

	it("lets the indicator show its tasks at a spin press", async () => {
		pass.available = true;
		const man = make();
		// A press before init finds no view and leaves no record.
		man.onSpinButton();
		man.init();
		await run(0.1);
		man.onSpinButton();
		expect(view()?.calls).toEqual(["setup", "showTasks"]);
	});
});
