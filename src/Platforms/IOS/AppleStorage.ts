import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";

/** What the game uses of the save slot object the page boot publishes as `appleStorage`. */
export interface IAppleSaveSlot {
	available(): boolean;
	getData(): Record<string, unknown>;
	login(): Promise<boolean>;
	setData(data: Record<string, unknown>): Promise<unknown>;
	delete(): Promise<void>;
}

function isSaveSlot(value: unknown): value is IAppleSaveSlot {
	const slot = value as Partial<IAppleSaveSlot> | null;
	return (
		typeof slot === "object" &&
		slot !== null &&
		typeof slot.available === "function" &&
		typeof slot.getData === "function" &&
		typeof slot.setData === "function"
	);
}

/**
 * The iOS save slot of Sign in with Apple: one record of keys to values kept on the game's save-slot service, so
 * that a game account survives reinstalls and device changes. The game's copy of the record is taken when the
 * slot is loaded and again after each sign-in; a change hands the whole record to the slot, which queues the save.
 * Without the page's slot every call does nothing.
 */
export class AppleStorage {
	private static page: IAppleSaveSlot | null = null;
	private static record: Record<string, unknown> = {};

	/** The slot as a text store. */
	static readonly slot: IGetSetValue = {
		get: (key) => {
			const value = AppleStorage.get(key);
			return typeof value === "string" ? value : undefined;
		},
		set: (key, value) => AppleStorage.set(key, value),
	};

	/** Takes the page's slot and its record; the native host calls it once, after the boot's silent sign-in. */
	static load(globals: Record<string, unknown>): void {
		const slot = globals.appleStorage;
		AppleStorage.page = isSaveSlot(slot) ? slot : null;
		AppleStorage.takeRecord();
		debugExpose("AppleStorage", AppleStorage);
	}

	/** The page has the slot (a native iOS build with Apple sign-in). */
	static get supported(): boolean {
		return AppleStorage.page !== null;
	}

	/** The slot has a live session with its service. */
	static get available(): boolean {
		return AppleStorage.page?.available() === true;
	}

	/** Signs in with Apple when no session is live; true once one is. */
	static async login(): Promise<boolean> {
		const page = AppleStorage.page;
		TagLog.info("AppleStorage", `login supported=${page !== null}`);
		if (!page) return false;
		if (page.available()) {
			TagLog.info("AppleStorage", "login: already signed in");
			return true;
		}
		let ok = false;
		try {
			ok = (await page.login()) === true;
		} catch (error) {
			TagLog.warn("AppleStorage", `login failed: ${String(error)}`);
		}
		TagLog.info("AppleStorage", `login result=${ok}`);
		if (ok) AppleStorage.takeRecord();
		return ok;
	}

	/** Asks the slot's service to forget the slot. */
	static async delete(): Promise<void> {
		await AppleStorage.page?.delete();
		AppleStorage.takeRecord();
	}

	static get(key: string): unknown {
		return AppleStorage.record[key];
	}

	/** Stores a changed value (none removes the key) and hands the whole record to the slot, without waiting. */
	static set(key: string, value: unknown): void {
		const page = AppleStorage.page;
		if (!page || AppleStorage.record[key] === value) return;
		if (value === undefined) delete AppleStorage.record[key];
		else AppleStorage.record[key] = value;
		void page.setData({ ...AppleStorage.record }).catch((error: unknown) => {
			TagLog.warn("AppleStorage", `save failed: ${String(error)}`);
		});
	}

	private static takeRecord(): void {
		const data = AppleStorage.page?.getData();
		AppleStorage.record = data !== null && typeof data === "object" ? { ...data } : {};
	}
}
