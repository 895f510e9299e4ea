/*
 * Drives the puzzle pane as its window holds it, with the real prefab layout and locale texts.
 * Each test gets a freshly mounted window, and the pane is reached through it and hidden by
 * `init`. The tests call `show`, press the handlers directly and then await the promise, which
 * settles only when the pane is sent or closed.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import type { ClanMember } from "../../Model/ClanRecords";
import { CLAN_INFO_PREFABS } from "./testing/ClanInfoPrefabs";
import { WndClanInfo } from "./WndClanInfo";
import { sliderAmount, type WndClanInfoSendPuzzles } from "./WndClanInfoSendPuzzles";

const TEXTS = ["ClanWindows", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let pane: WndClanInfoSendPuzzles;
const member = { id: 4, name: "Wren", role: "Member", score: 12 } as unknown as ClanMember;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(CLAN_INFO_PREFABS, TEXTS);
	const wnd = await bed.mount("ClanWindows/WndClanInfo", WndClanInfo);
	wnd.node.active = true;
	if (!wnd.sendPuzzles) throw new Error("no puzzle pane");
	pane = wnd.sendPuzzles;
	pane.init();
});

afterEach(() => bed.dispose());

describe("the puzzle sending pane", () => {
	// Halves go up: 0.5 of 7 is 3.5 and gives 4. Just below, 0.07 of 7 is 0.49 and gives 0, while
	// 0.08 of 7 is 0.56 and gives 1.
	it.each([
		[0.5, 7, 4],
		[0.5, 6, 3],
		[0, 7, 0],
		[1, 7, 7],
		[0.07, 7, 0],
		[0.08, 7, 1],
	])("a slider at %d of %d sends %d", (position, total, amount) => {
		expect(sliderAmount(position, total)).toBe(amount);
	});

	it("starts hidden, shows the member at 0 of the stock, and keeps the amount between 0 and the stock", async () => {
		expect(pane.node.active).toBe(false);
		const answer = pane.show(member, 7);
		expect(pane.node.active).toBe(true);
		expect([pane.currentLabel?.string, pane.totalLabel?.string]).toEqual(["0", "7"]);
		expect(pane.playerView?.nameLabel?.string).toBe("Wren");
		expect(pane.roleView?.node.getChildByName("Member")?.active).toBe(true);
		expect(pane.sendActiveState?.asBool).toBe(false);
		pane.clickMinus();
		expect(pane.current).toBe(0);
		// At 0 a send is ignored, so the pane stays up and the promise stays pending.
		pane.clickSend();
		expect(pane.node.active).toBe(true);
		if (pane.slider) pane.slider.progress = 0.5;
		pane.onSlider();
		// The slider keeps 0.5 rather than jumping to 4/7, because a refresh that comes from the
		// slider does not write its position back.
		expect([pane.current, pane.slider?.progress, pane.sliderBar?.progress]).toEqual([4, 0.5, 0.5]);
		// From 4 the five presses give 5, 6, 7, 7, 7.
		for (let i = 0; i < 5; i++) pane.clickPlus();
		expect(pane.current).toBe(7);
		expect(pane.slider?.progress).toBe(1);
		expect(pane.sendActiveState?.asBool).toBe(true);
		pane.clickSend();
		await expect(answer).resolves.toBe(7);
		expect(pane.node.active).toBe(false);
	});

	it.each([
		["the close button", (p: WndClanInfoSendPuzzles) => p.clickClose()],
		["the back key", (p: WndClanInfoSendPuzzles) => expect(p.onBackButton()).toBe(true)],
	])("%s resolves 0 and hides the pane", async (_, close) => {
		const answer = pane.show(member, 5);
		// The amount is now 1, so the 0 below shows that closing drops the choice.
		pane.clickPlus();
		close(pane);
		await expect(answer).resolves.toBe(0);
		expect(pane.node.active).toBe(false);
		expect(pane.onBackButton()).toBe(false);
	});
});
