/*
 * Checks the removal notice through `ClanWndShow.clanKicked`, so the content is tested inside the
 * info window that carries it. The `kicked` helper waits for that window and hands back both the
 * content and the promise of the whole call. The tests then press buttons on the content and watch
 * the window, the stored result and what follows once the clan status changes.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import kickPrefab from "@assets/ClanWindows/WndKick.prefab";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { WndInfo } from "@/Windows/WndInfo";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../../Clan";
import { bindClanHost } from "../../ClanHost";
import { EClanFeatureStatus } from "../../Model/ClanEnums";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanWindowSources } from "../ClanWindowSources";
import { ClanWndShow } from "../ClanWndShow";
import { EClanKickViewResults, WndClanKickView } from "./WndClanKickView";

beforeEach(() => stubClanArt());

const TEXTS = ["ClanWindows", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "ClanWindows/WndKick": kickPrefab }, TEXTS);
});

afterEach(() => {
	// Without this the replaced `clanList` and `clan` functions would carry over into the next
	// test.
	vi.restoreAllMocks();
	bed.dispose();
});

/** Opens the notice and returns its content once shown. */
async function kicked(): Promise<{ done: Promise<void>; view: WndClanKickView }> {
	const done = ClanWndShow.clanKicked({ title: "Night <b>Owls</b>", short: "OWL", icon: 12 }, { name: "Mara" });
	// The window opens asynchronously: each round lets pending promises run and then advances the
	// bed, for at most 20 rounds, so a notice that fails to appear ends in the error below and not
	// in an endless loop.
	for (let i = 0; i < 20 && !(WndMan.inst.activeWnd instanceof WndInfo); i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle(0.1);
	}
	bed.settle();
	const wnd = WndMan.inst.activeWnd;
	const view = wnd instanceof WndInfo ? wnd.content : null;
	if (!(view instanceof WndClanKickView)) throw new Error("no kick notice");
	return { done, view };
}

describe("the notice of a removal from the clan", () => {
	it("shows the clan's name as plain text and who removed the player, and ignores the back key and the blackout", async () => {
		const { view } = await kicked();
		expect([view.face?.title?.string, view.face?.short?.string, view.face?.face?.icon?.code]).toEqual([
			"Night <b>Owls</b>",
			"OWL",
			12,
		]);
		expect(view.actor?.nameLabel?.string).toBe("Mara");
		expect(WndMan.inst.activeWnd?.canBeClosedWithBackButton).toBe(false);
		// True means the key was taken, yet the window is still active after settling.
		expect((WndMan.inst.activeWnd as WndInfo).onBackButton()).toBe(true);
		bed.settle();
		expect(WndMan.inst.activeWnd).toBeInstanceOf(WndInfo);
	});

	// The last two columns are the result the content keeps and how often the clan list is opened
	// afterwards.
	it.each([
		["teams", () => (v: WndClanKickView) => v.clickTeams(), EClanKickViewResults.teams, 1],
		["close", () => (v: WndClanKickView) => v.clickClose(), EClanKickViewResults.close, 0],
	])(
		"its %s button closes it, and only teams leads on to the clan list, once the reset has reloaded the status",
		async (_, press, result, lists) => {
			const list = vi.spyOn(ClanWndShow, "clanList").mockResolvedValue(undefined as never);
			// The player still counts as a member here, as before the status has been reloaded.
			const feature = { status: EClanFeatureStatus.member, changed: new Delegate<void>() };
			vi.spyOn(ClanWindowSources, "clan").mockReturnValue({ feature } as unknown as Clan);
			const { done, view } = await kicked();
			press()(view);
			bed.settle();
			await done;
			expect(view.result).toBe(result);
			// The notice is closed and its call finished, but the list must wait for the new
			// status.
			expect(list).not.toHaveBeenCalled();
			// The status is set before the event, so a listener that reads it sees the new value.
			feature.status = EClanFeatureStatus.available;
			feature.changed.event();
			// One turn of the promise queue lets the code waiting on the change go on.
			await Promise.resolve();
			expect(list).toHaveBeenCalledTimes(lists);
		},
	);
});
