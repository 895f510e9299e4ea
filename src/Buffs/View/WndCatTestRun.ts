import type { Node } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import type { IBuffs } from "../BuffController";
import { CatDropDriver } from "./CatDropDriver";
import { TestCatDropState } from "./TestCatDropState";
import type { WndCatBuffChoose } from "./WndCatBuffChoose";

/** Seconds between the automatic presses of a test run: the least, and the most added at random. */
const TEST_PRESS_SECONDS = 1.5;
const TEST_PRESS_RANDOM_SECONDS = 0.5;

/** The cat window as its development runs read it. */
export interface IWndCatTestHost {
	readonly node: Node;
	/** The roulette's buff set shown, while the window is idle; none otherwise. */
	readonly idleSet: IBuffs | undefined;
	/** The number of sectors the wheel shows. */
	readonly sectorCount: number;
	readonly choose: WndCatBuffChoose | null;
}

/**
 * The cat window's development runs: the wheel on sectors drawn at random with the ball button pressed by itself,
 * and the choice popup on buffs of the set; nothing is sent.
 */
export class WndCatTestRun {
	constructor(
		private readonly host: IWndCatTestHost,
		/** Runs the wheel on a drop state with its driver; no choice follows a test run. */
		private readonly startRun: (state: TestCatDropState, driver: CatDropDriver) => void,
	) {}

	/** Runs the wheel on three sectors drawn at random, resumed with `droppedCount` balls already dropped. */
	testWheel(droppedCount = 0): void {
		const host = this.host;
		const set = host.idleSet;
		if (!set) return;
		const run = TestCatDropState.draw(set.buffs, host.sectorCount, droppedCount);
		if (!run) return;
		const { sectors } = run;
		TagLog.info("WndCat", `sectors ${sectors.join(",")} ${sectors.map((k) => set.buffs[k]).join(",")}`);
		const press = () =>
			Promisify.inNodeDelay(host.node, TEST_PRESS_SECONDS + TEST_PRESS_RANDOM_SECONDS * Math.random());
		this.startRun(run, new CatDropDriver(run, press));
	}

	/** Opens the choice popup on three buffs of the set in random order, as a set of that grade would offer them. */
	testChoose(grade = 0): void {
		const set = this.host.idleSet;
		const choose = this.host.choose;
		if (!set || !choose) return;
		void choose.ask(TestCatDropState.choice(set.buffs, grade), set.miceToBuffs, grade > 0);
	}
}
