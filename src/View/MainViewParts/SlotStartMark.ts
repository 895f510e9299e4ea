import { ErrorLog } from "@/Errors/ErrorLog";
import { LocalStorage } from "@/Storage/LocalStorage";

/** What the mark keeps: the stored login token's fingerprint. */
interface SlotStartRecord {
	token: string;
}

/** A short fingerprint of a token, so that the mark does not keep the token a second time. */
function fingerprint(token: string): string {
	let hash = 0x811c9dc5;
	for (let i = 0; i < token.length; i++) hash = Math.imul(hash ^ token.charCodeAt(i), 0x01000193) >>> 0;
	return hash.toString(36);
}

/**
 * A mark, kept on the device beside the account's login token, that the account's last start opened on the slot
 * (its start tutorial is over): the next start of that account loads the slot screen's bundle at once, before the
 * login has answered. A mark of another token (another account has signed in since) does not count.
 */
export class SlotStartMark {
	static readonly KEY = "slotStart";

	/** Whether the stored token's account last started on the slot. */
	static get marked(): boolean {
		const token = LocalStorage.token;
		const text = LocalStorage.get(SlotStartMark.KEY);
		if (!token || text === undefined) return false;
		let record: Partial<SlotStartRecord> | null = null;
		try {
			record = JSON.parse(text) as Partial<SlotStartRecord> | null;
		} catch {
			record = null;
		}
		if (typeof record?.token !== "string") {
			ErrorLog.tag("SlotStartMark", `the stored mark is not a mark: ${text.slice(0, 40)}`);
			return false;
		}
		return record.token === fingerprint(token);
	}

	/** Keeps, once the login has told where the start opens, whether it opens on the slot. */
	static keep(onSlot: boolean): void {
		const token = LocalStorage.token;
		const record: SlotStartRecord | undefined = onSlot && token ? { token: fingerprint(token) } : undefined;
		LocalStorage.set(SlotStartMark.KEY, record && JSON.stringify(record));
	}
}
