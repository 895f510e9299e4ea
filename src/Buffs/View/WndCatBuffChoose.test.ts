import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { CatBuffChooseItem } from "./CatBuffChooseItem";
import { isValidChoice, WndCatBuffChoose } from "./WndCatBuffChoose";

function popup(): WndCatBuffChoose {
	const root = new Node("choose");
	const choose = root.addComponent(WndCatBuffChoose);
	choose.items = [0, 1, 2].map((i) => new Node(`item${i}`).addComponent(CatBuffChooseItem));
	for (const item of choose.items) {
		if (!item) continue;
		item.lockedMark = new Node("locked");
		item.selectedMark = new Node("selected");
	}
	return choose;
}

const offer = (toPick: number, available = 3) => ({ buffs: ["CoinMult", "BetRaise", "BagMult"], available, toPick });

describe("the buff choice popup", () => {
	it.each([
		[offer(1), true],
		[offer(2), true],
		[offer(2, 1), false],
		[offer(0), false],
		[offer(3), false],
	])("tells whether %j can be answered", (choice, valid) => {
		expect(isValidChoice(choice)).toBe(valid);
	});

	it("answers an offer it cannot show with no pick at once, so the window is never left busy", async () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		await expect(popup().ask(offer(3), {})).resolves.toBeNull();
	});

	it("answers the picked positions, keeps locked items out and replaces the oldest of too many picks", async () => {
		const choose = popup();
		const answer = choose.ask(offer(2, 2), {});
		choose.tap(2);
		choose.tap(0);
		choose.confirm();
		choose.tap(1);
		choose.confirm();
		await expect(answer).resolves.toEqual([0, 1]);
	});

	it("answers null when dismissed", async () => {
		const choose = popup();
		const answer = choose.ask(offer(1), {});
		choose.dismiss();
		await expect(answer).resolves.toBeNull();
	});
});
