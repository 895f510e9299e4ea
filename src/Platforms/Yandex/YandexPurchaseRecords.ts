import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { YANDEX_SETTINGS } from "./YandexSettings";

/** The player data the records live in: values of any kind by key. */
export interface YandexRecordData {
	getValue(key: string): unknown;
	setValue(key: string, value: unknown): void;
}

/** The browser's text store, where older versions kept a copy of the records. */
export interface YandexRecordMirror {
	get(key: string): string | undefined;
	set(key: string, value: string | undefined): void;
}

/** Where the Yandex store records the purchases it was given, and forgets them once they are settled. */
export interface IYandexPurchaseLedger {
	/** Records the purchase token with the purchase's signature. */
	addPurchase(token: string, signature: string): void;
	removeAllPurchases(): void;
}

type Purchases = Record<string, string>;

function isPurchases(value: unknown): value is Purchases {
	return (
		value !== null &&
		typeof value === "object" &&
		!Array.isArray(value) &&
		Object.values(value).every((v) => typeof v === "string")
	);
}

/**
 * The purchases the Yandex store was given, from purchase token to the purchase's signature: kept in the signed-in
 * player's data under "purchases". Older versions also kept a copy in the browser under "yandexPurchases"; the
 * record is read on first use from the player data's entries and that copy's for tokens the player data lacks, and
 * the first write takes the copy out of the browser, so purchase tokens are never left there in the clear. A copy
 * that cannot be read is reported and left out. Logs never show the tokens or signatures.
 */
export class YandexPurchaseRecords implements IYandexPurchaseLedger {
	private record: Purchases | undefined;

	constructor(
		private readonly data: YandexRecordData,
		private readonly mirror: YandexRecordMirror,
	) {}

	/** Purchase token to signature. */
	get purchases(): Readonly<Purchases> {
		this.record ??= this.read();
		return this.record;
	}

	addPurchase(token: string, signature: string): void {
		this.record = { ...this.purchases, [token]: signature };
		this.flushPurchases();
	}

	removeAllPurchases(): void {
		this.record = {};
		this.data.setValue(YANDEX_SETTINGS.purchasesKey, undefined);
		this.mirror.set(YANDEX_SETTINGS.purchasesMirrorKey, undefined);
	}

	private flushPurchases(): void {
		const record = this.purchases;
		this.data.setValue(YANDEX_SETTINGS.purchasesKey, { ...record });
		this.mirror.set(YANDEX_SETTINGS.purchasesMirrorKey, undefined);
	}

	private read(): Purchases {
		const stored = this.data.getValue(YANDEX_SETTINGS.purchasesKey);
		const record: Purchases = {};
		if (isPurchases(stored)) Object.assign(record, stored);
		else if (stored !== undefined) this.report("the player data's purchases are not a record of texts; left out");
		const copy = this.mirror.get(YANDEX_SETTINGS.purchasesMirrorKey);
		if (copy === undefined) return record;
		let mirrored: unknown;
		try {
			mirrored = JSON.parse(copy);
		} catch {
			this.report("local storage purchases json parse error; the copy is left out");
			return record;
		}
		if (!isPurchases(mirrored)) {
			this.report("local storage purchases are not a record of texts; the copy is left out");
			return record;
		}
		for (const [token, signature] of Object.entries(mirrored)) record[token] ??= signature;
		return record;
	}

	private report(text: string): void {
		TagLog.error("YandexStorage", text);
		ErrorLog.tag("YandexStorage", text);
	}
}
