/*
 * Opens the real battle pass window from its prefabs on a test bed, feeds the pass model events
 * and checks what the nodes then show. The bed is made anew before each test and disposed after
 * it, while `open` builds a fresh model and hands back its `net` and `pass` helpers with the
 * window. Time moves only as far as a test settles it, so checks in the middle of an animation
 * depend on the exact frame counts. The last block calls the step and flight rules directly and
 * reads nothing from the window.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import indicatorPrefab from "@assets/BattlePass/BPassIndicator.prefab";
import { TASK_ICON_PICTURES } from "@assets/BattlePass/BPassTaskIconsLook";
import progressPrefab from "@assets/BattlePass/WndBPassProgress.prefab";
import cardBigPrefab from "@assets/Collections/CardBig.prefab";
import { Animation, type Node, resources } from "engine/core";
import { PageView } from "engine/core/ui/PageView";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UIActions } from "@/View/UIActions";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { bindBattlePassHost } from "../BattlePassHost";
import { BPProgress } from "../BPProgress";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import { type Rec, setup, task } from "../testing/BPassTestModel";
import { WndBPassProgressInfo } from "../WndBPassProgressInfo";
import { xpSteps } from "./BPassProgressRules";
import { taskChipFlights } from "./BPassSwarmFlights";
import { WndBPassProgress } from "./WndBPassProgress";

let bed: WndTestBed;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	// the window's skin item reads the pass through the main view's accessors
	registerTestMainView({} as never);
	bindBattlePassHost({ windows: WndMan.inst } as never);
	bed = await WndTestBed.create(
		{
			"BattlePass/WndBPassProgress": progressPrefab,
			"Collections/CardBig": cardBigPrefab,
		},
		[readFileSync("assets/Locale/BattlePass.csv", "utf8")],
		["Slot/Icons/petxp", ...TASK_ICON_PICTURES],
	);
	WndManager.createAndAddWindow(EWndTypes.BPassProgress, await resources.load("BattlePass/WndBPassProgress", "prefab"));
});

afterEach(() => {
	// The flag is stored in the shared tutorial hook, not in the window, so without this reset the
	// test that sets it would stop later windows from choosing a page.
	WndBPassProgress.PAGE_AUTO_ON_OPEN_DISABLE = false;
	bed.dispose();
});

/** A pass model fed one pass event, and the window opened on it. */
async function open(params: Rec = {}, request: { unlock?: boolean; page?: EBPassPages } = {}) {
	const model = setup();
	model.pass(params);
	// An omitted page stays undefined, which leaves the choice to the window's own rule.
	const info = new WndBPassProgressInfo(model.bpass, null, request.unlock === true, request.page);
	WndMan.inst.open(info);
	// Long enough for the lock look, shown 0.1 s after opening, yet below the 1 s after which the
	// window clears the marks of new daily tasks. The tests of those marks need them still
	// present.
	bed.settle(0.6);
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndBPassProgress)) throw new Error("the battle pass window did not open");
	return { ...model, wnd };
}

/** The active nodes of that name under the node. */
function shown(under: Node, name: string): Node[] {
	// Checks the whole parent chain, so an active node inside a hidden parent is not counted.
	return bed.d.findAll((n) => n.name === name && n.activeInHierarchy, under);
}

/** Runs frames of `step` seconds, letting the promises of each frame settle. */
async function frames(count: number, step = 0.1): Promise<void> {
	for (let i = 0; i < count; i++) {
		bed.settle(step);
		// A timer callback runs only after the pending promise callbacks, so a flow awaiting
		// something in this frame moves on before the next one. Settling all the time in one go
		// would not give chained awaits their turn.
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

function chipsShown(wnd: WndBPassProgress): string {
	bed.settle(0);
	// A missing counter or label reads as an empty string, so the test fails on its comparison and
	// not on a null access.
	return wnd.chipsValue?.label?.string ?? "";
}

describe("the battle pass window", () => {
	it("a classic pass with a level reward opens on its levels, made from the entry prefab into a sized list", async () => {
		const { wnd } = await open();
		bed.settle(0.6);
		expect(wnd.page).toBe(EBPassPages.chips);
		expect(wnd.levelEntries.map((e) => e.level)).toEqual([1, 2, 3]);
		// The height comes from a built entry, so the check of the list's size follows the prefab
		// instead of a fixed number.
		const entryHeight = wnd.levelEntries[0]!.node.height;
		expect(wnd.levelsCont?.height).toBe(entryHeight * 3);
		expect(wnd.levelEntries.map((e) => e.topCont?.parent)).toEqual([1, 2, 3].map(() => wnd.levelsContTop));
		expect(wnd.levelEntries.map((e) => e.collectButton?.active)).toEqual([false, true, false]);
		const view = wnd.pageView?.getComponent(PageView);
		expect(view?.pages.map((p) => p.name)).toEqual(["tasks_classic", "chips", "games"]);
	});

	it("collecting a level flies ten chips from its chip into the counter, which then counts to the new chips", async () => {
		const { wnd, net, pass } = await open();
		bed.settle(0.6);
		wnd.levelEntries[1]!.clickCollect();
		expect(net.sent.at(-1)?.cmd).toBe("user.bpass.getChips");
		// The lock is taken with the command, before any answer, which keeps a second collection
		// from starting while this one waits.
		expect(wnd.locked).toBe(true);
		expect(wnd.levelsScroll?.vertical).toBe(false);
		// The flow waits for this pass update. Of its 15 chips, 5 were there before, so the flight
		// has to account for 10.
		pass({ rewarded_level: 2, chips: 15 });
		await frames(3);
		const swarm = wnd.chipCont?.getChildByName("ChipSwarm") as Node;
		expect(shown(swarm, "chip").length).toBeGreaterThan(0);
		// At 0.3 s the chips are still in the air, so the counter must hold the old value even
		// though the model already has the new one.
		expect(chipsShown(wnd)).toBe("5");
		await frames(20);
		expect(chipsShown(wnd)).toBe("15");
		expect(wnd.locked).toBe(false);
		expect(wnd.levelsScroll?.vertical).toBe(true);
		expect(wnd.levelEntries[1]!.chips[0]?.states[2]?.active).toBe(true);
	});

	it("a pass without levels shows two tabs, its own task list with four weekly lines and the banked premium chips", async () => {
		const { wnd } = await open({
			bptype: "noLevels",
			premium_chips: 30,
			tasks: [task(1, { daily: true, chips: 30, premiumChips: 10, xp: 0 }), task(11, { chips: 10, xp: 0 })],
		});
		bed.settle(0.6);
		const view = wnd.pageView?.getComponent(PageView);
		expect(view?.pages.map((p) => p.name)).toEqual(["tasks_noLevels", "games"]);
		// The chips tab stays in the group but is inactive, hence the filter before comparing
		// names.
		expect(wnd.pageToggles?.node.children.filter((c) => c.active).map((c) => c.name)).toEqual(["tasks", "games"]);
		expect(wnd.levelBlock?.active).toBe(false);
		const list = wnd.tasksNoLevels!;
		expect(list.weeklyBase).toHaveLength(4);
		expect(shown(list.node, "spacer")).toHaveLength(1);
		expect(wnd.chipsPremValue?.node.parent?.active).toBe(true);
		expect(wnd.chipsPremValue?.label?.string).toBe("30");
		const daily = list.dailyBase[0]!;
		expect(daily.chipsBase?.children.filter((c) => c.active)).toHaveLength(2);
		expect(daily.chipsPremium?.children.filter((c) => c.active)).toHaveLength(1);
	});

	it("the classic unlock flies the collected levels' premium chips from the lock, then breaks the chain", async () => {
		const { wnd } = await open({ premium: true, chips: 40 }, { unlock: true });
		expect(wnd.locked).toBe(true);
		const chain = wnd.animPageSwitch as Animation;
		const played: string[] = [];
		// The listener is attached after `open` has settled, so only clips started from here on
		// are recorded.
		chain.on("play", (state) => played.push(state.name));
		// The counter starts at 25 because the 15 premium chips that are about to fly from the
		// lock are held back from the model's 40.
		expect(chipsShown(wnd)).toBe("25");
		await frames(60);
		expect(played).toEqual(["ChainUnlock"]);
		expect(chipsShown(wnd)).toBe("40");
		expect(wnd.premiumStates.map((n) => n?.active)).toEqual([false, true]);
		expect(wnd.locked).toBe(false);
	});

	it("opens its level list scrolled so that the level before the last collected one is at the top", async () => {
		const count = 20;
		const levels = {
			xp: Array.from({ length: count }, (_, i) => 100 * (i + 1)),
			reward: Array<number>(count).fill(1),
			premium: Array<number>(count).fill(2),
		};
		// The window scrolls to (rewarded level - 2) entries: (5 - 2) = 3 heights, which puts
		// levels 1 to 3 above the view and level 4 at its top.
		const { wnd } = await open({ levels, level: 7, rewarded_level: 5, progress: 700 });
		expect(wnd.levelEntries).toHaveLength(count);
		const height = wnd.levelEntries[0]!.node.height;
		expect(wnd.levelsScroll?.getScrollOffset().y).toBeCloseTo(3 * height);
	});

	it("hints at the games tab every five seconds while the chips buy the first game on another page", async () => {
		const { wnd } = await open({ chips: 10 });
		const hint = wnd.tabs[EBPassPages.games]!.node.getComponent(Animation)!;
		const played: string[] = [];
		hint.on("play", (state) => played.push(state.name));
		// 26 frames of 0.2 s make 5.2 s, and with the 0.6 s from opening the hint clock passes its
		// 5 s period once.
		await frames(26, 0.2);
		expect(played).toEqual(["GamesHint"]);
		wnd.tabs[EBPassPages.games]!.setChecked(true, true);
		// Another 5.2 s passes the period a second time, but the window skips the hint while the
		// games page is the current one, so the record stays at one entry.
		await frames(26, 0.2);
		expect(wnd.page).toBe(EBPassPages.games);
		expect(played).toEqual(["GamesHint"]);
	});

	it("the unlock of a pass without levels moves the banked premium chips over into the chips", async () => {
		const model = setup();
		model.pass({ bptype: "noLevels", premium: true, chips: 40 });
		// Sent before the window opens, because opening hands the premium income to the unlock at
		// once. `open` leaves no room for an event in between, so this test builds its own
		// request.
		model.send([{ type: "Chips", params: { value: 30 } }]);
		const info = new WndBPassProgressInfo(model.bpass, null, true);
		WndMan.inst.open(info);
		bed.settle(0.3);
		const wnd = WndMan.inst.activeWnd as WndBPassProgress;
		await frames(3);
		// The start of the move: the income of 30 stands in the premium counter beside the 40
		// chips. It ends at 40 + 30 = 70 and 0, with the premium counter hidden.
		expect([chipsShown(wnd), wnd.chipsPremValue?.label?.string]).toEqual(["40", "30"]);
		expect(wnd.chipsPremValue?.node.parent?.active).toBe(true);
		await frames(40);
		expect([chipsShown(wnd), wnd.chipsPremValue?.label?.string]).toEqual(["70", "0"]);
		expect(wnd.chipsPremValue?.node.parent?.active).toBe(false);
		expect(wnd.locked).toBe(false);
	});

	it("keeps its page when told not to choose, and a finished pass's task is not collected", async () => {
		// Has to be set before opening, since the window reads it there once. With no page in the
		// request either, no page is turned to and the tasks page stays.
		WndBPassProgress.PAGE_AUTO_ON_OPEN_DISABLE = true;
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		vi.spyOn(UIActions, "user").mockImplementation((run: () => void) => {
			run();
			return null as unknown as ReturnType<typeof UIActions.user>;
		});
		const { wnd, net } = await open({
			finished: true,
			rewarded_level: 2,
			tasks: [task(1, { daily: true, progress: 5 })],
		});
		bed.settle(0.6);
		expect(wnd.page).toBe(EBPassPages.tasks);
		// Counted just before the click, so commands sent while opening do not matter and the
		// check shows that the click itself sent nothing.
		const sent = net.sent.length;
		wnd.tasks!.dailyBase[0]!.clickCollect();
		bed.settle(0.1);
		expect(toast).toHaveBeenCalledWith("L_BPASS_EXPIRED");
		expect(net.sent).toHaveLength(sent);
	});
});

describe("the battle pass task list", () => {
	/** Runs UI actions at once, as the queue does when nothing else runs. */
	const userActionsAtOnce = () =>
		vi.spyOn(UIActions, "user").mockImplementation((run: () => void) => {
			run();
			return null as unknown as ReturnType<typeof UIActions.user>;
		});
	const iconOf = (view: { iconCont: Node | null } | null | undefined) =>
		view?.iconCont?.children.map((c) => c.name) ?? [];
	// Covers base and premium tasks in both groups. Task 1 is the completed one, and task 40 is
	// the one that ends up without an icon.
	const classicTasks = [
		task(11, { xp: 300 }),
		task(12, { xp: 250 }),
		task(15, { premium: true, xp: 400 }),
		task(1, { daily: true, xp: 100, progress: 5 }),
		task(3, { daily: true, premium: true, xp: 150 }),
		task(40, { daily: true, xp: 90 }),
	];

	it.each([
		["classic", 5, []],
		["noLevels", 4, ["spacer"]],
	])(
		"a %s list builds its %i weekly lines and two daily ones from one line and one header, in child order",
		async (bptype, weekly, spacer) => {
			const { wnd } = await open({ bptype, tasks: classicTasks });
			const list = bptype === "classic" ? wnd.tasks! : wnd.tasksNoLevels!;
			// Inactive children are left out, so hidden nodes in the list do not disturb the
			// expected order.
			const names = list.header!.node.parent!.children.filter((c) => c.active).map((c) => c.name);
			const lines = (n: number) => Array<string>(n).fill("line");
			expect(names).toEqual(["header", ...lines(weekly), ...spacer, "header", "dayTimerBlock", ...lines(2)]);
			expect([list.weeklyBase.length, list.dailyBase.length]).toEqual([weekly, 2]);
		},
	);

	it("the window and the top panel's indicator name every picture of the task icons among their dependencies", () => {
		const pictures = TASK_ICON_PICTURES.map((path) => [path, "sprite-frame"]);
		for (const prefab of [progressPrefab, indicatorPrefab]) {
			// Passes when each picture is present, in whatever order and among other dependencies.
			expect(prefab.def.deps).toEqual(expect.arrayContaining(pictures));
		}
	});

	it("heads each group with the XP of its first tasks and shows every task with the icon of its id", async () => {
		const { wnd } = await open({ tasks: classicTasks });
		const list = wnd.tasks!;
		// The header takes the first task of each kind and does not add them up: weekly base tasks
		// of 300 and 250 XP give "+300 XP", not 550.
		expect([list.header!.title?.string, list.header!.xpBase?.string, list.header!.xpPremium?.string]).toEqual([
			"Weekly tasks",
			"+300 XP",
			"+400 XP",
		]);
		const day = list.dailyHeader!;
		expect([day.title?.string, day.xpBase?.string, day.xpPremium?.string]).toEqual([
			"Daily tasks",
			"+100 XP",
			"+150 XP",
		]);
		// Every weekly line has a premium view, but there is a single premium weekly task, so the
		// other four stay hidden.
		expect(list.weeklyPremium.map((v) => v?.node.active)).toEqual([true, false, false, false, false]);
		expect([iconOf(list.weeklyBase[0]), iconOf(list.weeklyPremium[0]), iconOf(list.dailyBase[0])]).toEqual([
			["task11"],
			["task15"],
			["task1"],
		]);
		expect(iconOf(list.dailyBase[1])).toEqual([]);
		expect(list.dailyBase[0]!.iconCont!.children[0]!.active).toBe(true);
	});

	it("a tapped task's panel takes its icon and hides its pointers; the mark of a new daily set goes from that view only", async () => {
		// Clicks take effect inside the call, which lets the checks below follow without running
		// frames.
		userActionsAtOnce();
		const { wnd, net } = await open({ tasks: classicTasks });
		const list = wnd.tasks!;
		const [done, other] = [list.dailyBase[0]!, list.dailyPremium[0]!];
		expect([done.labelNew?.active, other.labelNew?.active]).toEqual([true, true]);
		done.clickIcon();
		const info = list.info!;
		expect(info.node.active).toBe(true);
		expect([done.labelNew?.active, other.labelNew?.active]).toEqual([false, true]);
		expect(info.pointers.map((p) => p?.active)).toEqual([false, false]);
		expect(iconOf(info)).toEqual(["task1"]);
		// Task 1 is complete and not premium; task 3, tapped next, is unfinished and premium, and
		// flips all three states.
		expect([info.progressStates?.state, info.gotoStates?.state, info.premStates?.state]).toEqual([1, 0, 0]);
		expect(net.sent.at(-1)).toEqual({ cmd: "user.bpass.getDescription", data: { id: 1 } });
		other.clickIcon();
		expect(iconOf(info)).toEqual(["task3"]);
		expect([info.progressStates?.state, info.gotoStates?.state, info.premStates?.state]).toEqual([0, 1, 1]);
		net.event("client.user.bpass.description", { id: 3, desc: "Spin {0} times" });
		// An answer to the earlier tap arrives last. The panel has moved on to task 3, so this
		// text must not replace that task's description.
		net.event("client.user.bpass.description", { id: 1, desc: "Late" });
		await frames(2);
		expect(info.description?.string).toBe("Spin 5 times");
		expect(info.waitView?.active).toBe(false);
	});

	it("a completed task of a pass without levels tapped tells it is complete instead of opening the panel", async () => {
		userActionsAtOnce();
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		const { wnd } = await open({
			bptype: "noLevels",
			tasks: [task(1, { daily: true, chips: 30, premiumChips: 10, xp: 0, progress: 5 })],
		});
		const list = wnd.tasksNoLevels!;
		list.dailyBase[0]!.clickIcon();
		expect(toast).toHaveBeenCalledWith("L_BPASS_TASK_COMPLETE");
		expect(list.info?.node.active).toBe(false);
		// The header of this list has no XP label, so code that fills headers must cope with null.
		expect(list.header?.xpBase).toBeNull();
	});
});

describe("the battle pass window's rules", () => {
	// The default target of 200 differs from level 1's 100 in the table below. The first case
	// expects 100, so a step's target has to come from the level table.
	const progress = (level: number, xp: number, target = 200) =>
		Object.assign(new BPProgress(), { bptype: EBPTypes.classic, level, progress: xp, target });
	const levels = [100, 150, 200].map((target) => ({ award: 0, premium: 0, target, rewarded: false }));

	// From level 1 with 20 XP to level 3 with 40, the bar fills 20 to 100, 0 to 150, then 0 to 40
	// of 200. Landing exactly on a level's start adds no empty step for the new level.
	it.each([
		["within a level", { level: 1, xp: 20 }, progress(1, 70), [[1, 20, 70, 100, false]]],
		[
			"across two levels",
			{ level: 1, xp: 20 },
			progress(3, 40),
			[
				[1, 20, 100, 100, true],
				[2, 0, 150, 150, true],
				[3, 0, 40, 200, false],
			],
		],
		["onto a level's start", { level: 1, xp: 90 }, progress(2, 0), [[1, 90, 100, 100, true]]],
	])("the XP bar steps %s", (_, from, to, steps) => {
		expect(xpSteps(from, to, levels).map((s) => [s.level, s.from, s.to, s.target, s.levelUp])).toEqual(steps);
	});

	// Each case flies ten chips in total. A premium pass sends them all to the chips counter;
	// without premium, a premium task's ten go to the premium counter, and a plain task splits
	// them into 4 for chips and 6 for premium.
	it.each([
		[true, false, [["premium", "chips", 10]]],
		[true, true, [["premium", "chips", 10]]],
		[false, true, [["premium", "premium", 10]]],
		[
			false,
			false,
			[
				["base", "chips", 4],
				["premium", "premium", 6],
			],
		],
	])("a task's chips on a premium pass %s, premium task %s, fly %j", (premiumPass, premiumTask, flights) => {
		expect(taskChipFlights(premiumPass, premiumTask).map((f) => [f.from, f.to, f.count])).toEqual(flights);
	});
});
