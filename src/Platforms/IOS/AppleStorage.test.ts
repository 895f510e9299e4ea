/*
 * Runs `AppleStorage` and the token and name storages built on it against a fake save slot and a
 * fake page storage. `AppleStorage` keeps its slot and record in static fields, so each test loads
 * its own slot first, replacing what the previous test left. The cases cover when the slot's
 * record is read again, when a change is saved, and whether a value lives in the slot or on the
 * device.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { usePageStorage } from "../platformTesting";
import { AppleStorage, type IAppleSaveSlot } from "./AppleStorage";
import { SNNameStorageApple } from "./SNNameStorageApple";
import { TokenStorageApple } from "./TokenStorageApple";

/** The page's save slot: a session that can be live or not, its record, and the records handed to it. */
class FakeSlot implements IAppleSaveSlot {
	/**
	 * Returned by `available()`; tests flip it directly to start or end a session without a
	 * sign-in.
	 */
	live = false;
	/**
	 * Records in the order they were handed over. `setData` leaves `data` alone, so a save never
	 * shows up in a later `getData`.
	 */
	saved: Record<string, unknown>[] = [];
	loginAnswer = true;
	constructor(public data: Record<string, unknown> = {}) {}
	available(): boolean {
		return this.live;
	}
	getData(): Record<string, unknown> {
		return this.data;
	}
	async login(): Promise<boolean> {
		if (this.loginAnswer) {
			// A successful sign-in also swaps the record, so a test can tell a fresh read from the
			// copy taken at load.
			this.live = true;
			this.data = { token: "slot-after-login" };
		}
		return this.loginAnswer;
	}
	setData(data: Record<string, unknown>): Promise<boolean> {
		this.saved.push(data);
		return Promise.resolve(true);
	}
	async delete(): Promise<void> {
		this.data = {};
	}
}

const storage = usePageStorage(EPlatforms.ios);

/**
 * Without a slot the globals are empty, which leaves `AppleStorage` unsupported.
 */
function load(slot?: FakeSlot): FakeSlot | undefined {
	AppleStorage.load(slot ? { appleStorage: slot } : {});
	return slot;
}

describe("the iOS save slot", () => {
	it("without the page's slot does nothing: reads the empty record, stores nothing, signs in to nothing", async () => {
		load();
		AppleStorage.set("token", "t");
		expect([AppleStorage.supported, AppleStorage.available, AppleStorage.get("token")]).toEqual([
			false,
			false,
			undefined,
		]);
		expect(await AppleStorage.login()).toBe(false);
		const tokens = new TokenStorageApple();
		// With no slot there is no live session, so the token goes to the device's storage.
		tokens.token = "device";
		expect(storage.page.items.get("token")).toBe("device");
	});

	it("hands the whole record to the slot on a change, and nothing for a value it already holds", () => {
		const slot = load(new FakeSlot({ token: "t", snName: "vk" })) as FakeSlot;
		// Equal to the loaded value, so `set` returns before saving; three calls therefore give
		// two saves.
		AppleStorage.set("token", "t");
		AppleStorage.set("snNameServer", "vk");
		// `undefined` removes the key. The first saved record still holds `snName` because each
		// save hands over a copy.
		AppleStorage.set("snName", undefined);
		expect(slot.saved).toEqual([
			{ token: "t", snName: "vk", snNameServer: "vk" },
			{ token: "t", snNameServer: "vk" },
		]);
	});

	it("signs in only without a live session, and takes the slot's record again after a sign-in", async () => {
		const slot = load(new FakeSlot({ token: "before" })) as FakeSlot;
		slot.loginAnswer = false;
		expect(await AppleStorage.login()).toBe(false);
		expect(AppleStorage.get("token")).toBe("before");
		slot.loginAnswer = true;
		expect(await AppleStorage.login()).toBe(true);
		expect(AppleStorage.get("token")).toBe("slot-after-login");
		// The session is already live, so `login` returns true without taking the record again,
		// and the changed token stays unseen.
		slot.data = { token: "changed" };
		expect(await AppleStorage.login()).toBe(true);
		expect(AppleStorage.get("token")).toBe("slot-after-login");
	});

	it.each([
		{
			name: "a slot token wins over the device's",
			slot: "s",
			device: "d",
			read: "s",
			slotAfter: "s",
			deviceAfter: "d",
		},
		{
			name: "the device token moves into an empty slot",
			slot: undefined,
			device: "d",
			read: "d",
			slotAfter: "d",
			deviceAfter: undefined,
		},
		{
			name: "nothing anywhere reads empty",
			slot: undefined,
			device: undefined,
			read: "",
			slotAfter: undefined,
			deviceAfter: undefined,
		},
	])("with a live session, $name", ({ slot, device: onDevice, read, slotAfter, deviceAfter }) => {
		const page = new FakeSlot(slot === undefined ? {} : { token: slot });
		page.live = true;
		load(page);
		if (onDevice) storage.page.setItem("token", onDevice);
		expect(new TokenStorageApple().token).toBe(read);
		// `tokenReal` reads the slot's record whatever the session's state. A device token that
		// fills an empty slot is moved, not copied: "d" ends in the slot and leaves the device.
		// When the slot already has "s", the device keeps its "d".
		expect([TokenStorageApple.tokenReal, storage.page.items.get("token")]).toEqual([slotAfter, deviceAfter]);
	});

	it("without a live session keeps the token on the device", () => {
		load(new FakeSlot({ token: "slot" }));
		storage.page.setItem("token", "d");
		const tokens = new TokenStorageApple();
		expect(tokens.token).toBe("d");
		tokens.token = "new";
		// The slot's token is neither read nor overwritten while no session is live.
		expect([storage.page.items.get("token"), TokenStorageApple.tokenReal]).toEqual(["new", "slot"]);
	});

	it("moves the device's network names into an empty slot once, and keeps them there while the session is live", () => {
		const page = new FakeSlot({ snNameServer: "ok" });
		page.live = true;
		load(page);
		storage.page.setItem("snName", "vk");
		storage.page.setItem("snNameServer", "fb");
		// The constructor does the move, so the live slot and the device's names must be in place
		// before it.
		const names = new SNNameStorageApple();
		LocalStorage.setProxy(names);
		// Each name is decided separately: `snName` is missing in the slot, so "vk" moves there,
		// while the slot's own "ok" beats the device's "fb", which stays behind.
		expect([AppleStorage.get("snName"), AppleStorage.get("snNameServer")]).toEqual(["vk", "ok"]);
		expect([storage.page.items.get("snName"), storage.page.items.get("snNameServer")]).toEqual([undefined, "fb"]);
		expect([LocalStorage.snName, LocalStorage.snNameServer]).toEqual([SNNames.vk, SNNames.ok]);
		// Liveness is checked on each use, so ending the session sends reads back to the device,
		// where "fb" was left.
		page.live = false;
		expect(names.isKeySupported("snName")).toBe(false);
		expect(LocalStorage.snNameServer).toBe(SNNames.fb);
	});
});
