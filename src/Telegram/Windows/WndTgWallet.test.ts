import windowPrefab from "@assets/Telegram/Windows/WndTgWallet.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { TgWalletController } from "../TgWalletController";
import { WndTgWalletInfo } from "../WndTgWalletInfo";
import { WndTgWallet } from "./WndTgWallet";

let bed: WndTestBed;
let wnd: WndTgWallet;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "Telegram/Windows/WndTgWallet": windowPrefab }, []);
	wnd = await bed.mount("Telegram/Windows/WndTgWallet", WndTgWallet);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/**
 * Gives just the two members these tests need, hence the cast; connecting succeeds at once unless
 * a test passes its own function.
 */
function controller(address: string, connect: () => Promise<boolean> = () => Promise.resolve(true)) {
	return { addressUserFriendly: address, connectOrChange: vi.fn(connect) } as unknown as TgWalletController;
}

describe("the wallet window", () => {
	it("shows eleven hyphens without a wallet, and a tap on them copies nothing", () => {
		const writeText = vi.fn(() => Promise.resolve());
		vi.stubGlobal("navigator", { clipboard: { writeText } });
		WndMan.inst.open(new WndTgWalletInfo(controller("")));
		bed.settle();
		expect([wnd.walletCode?.string, wnd.connectedState?.asBool]).toEqual(["-----------", false]);
		wnd.clickCodeLabel();
		expect(writeText).not.toHaveBeenCalled();
		vi.unstubAllGlobals();
	});

	it("shows the first twelve characters of a linked address and copies all of it", () => {
		const writeText = vi.fn(() => Promise.resolve());
		vi.stubGlobal("navigator", { clipboard: { writeText } });
		const address = "UQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAJKZ";
		WndMan.inst.open(new WndTgWalletInfo(controller(address)));
		bed.settle();
		// The label is cut to twelve characters and three dots, while the copy below must receive
		// the full 48-character address.
		expect([wnd.walletCode?.string, wnd.connectedState?.asBool]).toEqual(["UQAAAAAAAAAA...", true]);
		wnd.clickCodeLabel();
		expect(writeText).toHaveBeenCalledWith(address);
		vi.unstubAllGlobals();
	});

	it("holds the back key while a connection runs and stays open when it fails", async () => {
		// Replaced by the promise's resolve function once connectOrChange is called, which lets
		// the test decide when the connection ends.
		let finish: (linked: boolean) => void = () => {};
		const wallet = controller("", () => new Promise((resolve) => (finish = resolve)));
		WndMan.inst.open(new WndTgWalletInfo(wallet));
		bed.settle();
		// Not awaited yet, because the promise stays pending until finish is called and the busy
		// state has to be seen in between.
		const click = wnd.clickChange();
		// True from onBackButton means the key was handled, so the window is not closed by it.
		expect([wnd.busy, wnd.onBackButton()]).toEqual([true, true]);
		finish(false);
		await click;
		expect([wnd.busy, bed.shown()]).toEqual([false, "TgWallet"]);
	});
});
