/*
 * Opens the pet warning in a window test bed and checks which answer comes out, and when. The clan
 * is a plain object, and the question goes through askPetWarn, so the request, the hosting window
 * and the pane run together. A test gets the pane from ask, presses its buttons or lets time pass
 * with wait, then reads the answer through a function.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import prefab from "@assets/ClanRace/WndClanPetUpWarning.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndInfo } from "@/Windows/WndInfo";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { askPetWarn } from "../Race/RaceStandingsPanes";
import { WndChameleonUpWarn } from "./WndChameleonUpWarn";

/**
 * Expected sentences below are compared with text from these tables, so rewording an entry there
 * can fail a test here.
 */
const TEXTS = ["ClanRace", "ClanCity", "ClanWindows", "Clans"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "ClanRace/WndClanPetUpWarning": prefab }, TEXTS);
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Asks for the clan's pet, with `left` seconds of hunt; gives the answer (null while none came) and the pane. */
async function ask(left: number, canActivate: boolean, value?: number) {
	const clan = { chameleon: { left: Timestamp.left(left), canActivate }, meOrNull: { role: "Newbie" } };
	let answer: boolean | null = null;
	void askPetWarn(clan, value).then((yes) => {
		answer = yes;
	});
	// The window opens over several promise turns and frames, so up to five rounds are given
	// before the check below fails the test.
	for (let i = 0; i < 5 && !(WndMan.inst.activeWnd instanceof WndInfo); i++) {
		await flush();
		bed.settle(0.1);
	}
	const wnd = WndMan.inst.activeWnd;
	const pane = wnd instanceof WndInfo ? wnd.content : null;
	if (!(pane instanceof WndChameleonUpWarn)) throw new Error("no pet warning shown");
	// The answer is handed out as a function because it changes later; a plain value would stay at
	// the null it has now.
	return { pane, answer: () => answer };
}

/**
 * Alternates frames with flushes: the pane waits out a delay on its node, then goes on in promise
 * callbacks.
 */
async function wait(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.1) {
		bed.settle(0.1);
		await flush();
	}
}

describe("the pet warning", () => {
	it("shows the height at stake and the hunt's time left, and loses a yes that comes too soon", async () => {
		const { pane, answer } = await ask(600, true, 1500);
		expect(pane.upState?.active).toBe(true);
		expect(pane.upValue?.string).toBe("1.5K");
		expect(pane.timerLabel?.string).toMatch(/^0:(10:00|9:5\d)$/);
		pane.clickYes();
		// Had the first press been kept, the 0.6 s answer delay would have ended with true; null
		// shows it was dropped.
		await wait(0.6);
		expect(answer()).toBeNull();
		pane.clickYes();
		await flush();
		expect(answer()).toBe(true);
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("answers no with false, and yes without the right only explains it; the back key hides that and stays", async () => {
		const { pane, answer } = await ask(600, false);
		expect(pane.upState?.active).toBe(false);
		await wait(0.8);
		// This press is past the delay, but without the right it only fills in the role warning.
		// The question stays pending, so clickNo can still answer it below.
		pane.clickYes();
		await flush();
		expect(answer()).toBeNull();
		expect(pane.roleWarn?.active).toBe(true);
		expect(pane.roleWarnText?.string).toBe("Newbies may not send the pet to rest. You are: Newbie.");
		expect(pane.onBackButton()).toBe(true);
		expect(pane.roleWarn?.active).toBe(false);
		expect(pane.canBeClosedWithBackButton).toBe(false);
		pane.clickNo();
		await flush();
		expect(answer()).toBe(false);
	});

	// Neither row has the right to send the pet to rest, so true comes from the time alone. With 1
	// s left, the timer runs out after the 0.6 s delay, when an answer can be taken.
	it.each([
		["a hunt that has already ended goes on by itself after half a second", -1, 0.7],
		["a hunt that ends while asking goes on", 1, 2],
	])("%s", async (_name, left, after) => {
		const { answer } = await ask(left, false);
		await wait(after);
		expect(answer()).toBe(true);
	});
});
