import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { pollUntil, sharedGame, tapAtNode } from "./support/gamePage";
import { toastText } from "./support/phone";

/** The clan list or info window on top, as far as the test reads it. */
interface ClanWindowsState {
	wnd: string;
	rows: string[];
	search: string;
	status: string;
	clanTitle: string;
	joinState: number;
}

describe("a player finds and joins clans through the clan windows", () => {
	const game = sharedGame();

	const read = (): Promise<ClanWindowsState> =>
		game.page.evaluate(() => {
			interface N {
				name: string;
				active: boolean;
				children: N[];
				getComponent(name: string): unknown;
				getChildByName(name: string): N | null;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd?: { node: N } | null };
				main: { clan?: { feature: { status?: string }; infoOrNull: { title: string } | null } };
			};
			const wnd = w.WndMan.activeWnd?.node;
			const list = wnd?.getComponent("WndClanList") as { rows: N | null; searchBox: { string: string } | null } | null;
			const info = wnd?.getComponent("WndClanInfo") as { joinState(): number } | null;
			const label = (n: N | null) => (n?.getComponent("Label") as { string: string } | null)?.string ?? "";
			return {
				wnd: document.documentElement.dataset.wnd ?? "-",
				rows: (list?.rows?.children ?? []).filter((r) => r.active).map((r) => label(r.getChildByName("title"))),
				search: list?.searchBox?.string ?? "",
				status: w.main.clan?.feature.status ?? "",
				clanTitle: w.main.clan?.infoOrNull?.title ?? "",
				joinState: info?.joinState() ?? -1,
			};
		});
	const until = (test: (s: ClanWindowsState) => boolean, ms = 20_000) => pollUntil(game.page, read, test, ms);
	const search = (text: string) =>
		game.page.evaluate((text) => {
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } };
			};
			const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
				searchBox: { string: string };
				clickSearch(): void;
			};
			list.searchBox.string = text;
			list.clickSearch();
		}, text);
	const openList = async () => {
		await game.page.evaluate(() =>
			(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
		);
		return until((s) => s.wnd === "ClanList" && s.rows.length > 0);
	};

	it("opens the list, searches, and refuses a search under 3 characters", async () => {
		await until((s) => s.status === "available");
		await openList();
		await saveScreenshot(game.page, "clan-list");
		await search("owl");
		const found = await until((s) => s.rows.length === 1);
		expect(found.rows).toEqual(["Night Owls"]);
		await saveScreenshot(game.page, "clan-list-search");
		await search("ow");
		await pollUntil(
			game.page,
			() => toastText(game.page),
			(t) => t === "Request is too short",
			5_000,
		);
		expect((await read()).search).toBe("owl");
	});

	it("applies to a closed clan and keeps its info open with the request pending", async () => {
		await tapAtNode(game.page, "clickTabTop");
		await search("golden geese");
		await until((s) => s.rows.length === 1 && s.rows[0] === "Golden Geese");
		await tapAtNode(game.page, "row0");
		await until((s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await saveScreenshot(game.page, "clan-info-closed");
		await tapAtNode(game.page, "apply");
		await until((s) => s.joinState === 2);
		await saveScreenshot(game.page, "clan-info-request-sent");
		await tapAtNode(game.page, "btnClose");
		await until((s) => s.wnd === "ClanList");
	});

	it("joins an open clan: the list closes and the intro opens", async () => {
		await search("night owls");
		await until((s) => s.rows.length === 1 && s.rows[0] === "Night Owls");
		await tapAtNode(game.page, "row0");
		await until((s) => s.wnd === "ClanInfo" && s.joinState === 1);
		await tapAtNode(game.page, "join");
		const joined = await until((s) => s.wnd === "ClanIntro" && s.status === "member");
		expect(joined.clanTitle).toBe("Night Owls");
		await saveScreenshot(game.page, "clan-intro");
		expect(game.pageErrors).toEqual([]);
	});

	it("leaves the clan only after a yes", async () => {
		await tapAtNode(game.page, "btnClose");
		await until((s) => s.wnd === "-");
		await game.page.evaluate(() => {
			void (globalThis as unknown as { ClanWndShow: { clanInfo(): Promise<unknown> } }).ClanWndShow.clanInfo();
		});
		await until((s) => s.wnd === "ClanInfo");
		await saveScreenshot(game.page, "clan-info-own");
		await tapAtNode(game.page, "clickLeave");
		await until((s) => s.wnd === "YesNo");
		await tapAtNode(game.page, "btnYes");
		const left = await until((s) => s.status === "available");
		expect(left.clanTitle).toBe("");
	});
});
