/*
 * Checks how clickBuy ends when the purchase is refused and when it succeeds. The window gets its
 * pass directly instead of through an opening request, and userClose is replaced by a spy, so no
 * other window is opened.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BPassMan } from "../BPassMan";
import { WndBPassPremiumOffer } from "./WndBPassPremiumOffer";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** The offer window over a pass whose purchase answers as given. */
function offer(buyPremium: () => Promise<void>): WndBPassPremiumOffer {
	const node = new Node("WndBPassPremiumOffer");
	d.canvas.addChild(node);
	const wnd = node.addComponent(WndBPassPremiumOffer);
	// Object.assign gets past the protected bpass field. isWaitPayment has to be false, or
	// clickBuy would show a toast and return before buying.
	Object.assign(wnd, { bpass: { isWaitPayment: false, buyPremium } as unknown as BPassMan });
	return wnd;
}

describe("the premium offer's buy button", () => {
	it("reports a purchase that fails and stays open for another try", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const wnd = offer(() => Promise.reject(new Error("payment refused")));
		const close = vi.spyOn(wnd, "userClose").mockImplementation(() => {});
		// clickBuy catches the rejection itself, so this await resolves and the test can go on to
		// its checks.
		await wnd.clickBuy();
		expect(caught).toHaveBeenCalledWith("WndBPassPremiumOffer", expect.any(Error), "buy");
		expect(close).not.toHaveBeenCalled();
	});

	it("closes once the purchase is done", async () => {
		const wnd = offer(() => Promise.resolve());
		const close = vi.spyOn(wnd, "userClose").mockImplementation(() => {});
		await wnd.clickBuy();
		expect(close).toHaveBeenCalledTimes(1);
	});
});
