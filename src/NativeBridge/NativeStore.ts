import type { BankCardData } from "@/Game/Backend/BankCardData";
import { type HostPurchaseRecord, HostStore } from "@/Social/HostStore";
import type { NBApi } from "./NBApi";
import type { NBPurchase } from "./NBBridge";

interface Waiter {
	readonly product: string;
	readonly done: (record: HostPurchaseRecord | null) => void;
}

/**
 * The shell's store. Each purchase waits for the update that names its product, so two purchases at once each get
 * their own result; an empty update (a cancel) answers the oldest waiting purchase. Purchases no one waits for
 * (restored or pending ones) are validated and consumed the same way, after the server's validator is there.
 */
export class NativeStore extends HostStore {
	private readonly waiting: Waiter[] = [];

	constructor(private readonly api: NBApi) {
		super("native");
		api.purchasesUpdated.on(this, (list: NBPurchase[]) => this.onUpdate(list));
	}

	protected pay(card: BankCardData): Promise<HostPurchaseRecord | null> {
		const purchase = this.api.bridge.purchase;
		if (typeof purchase !== "function") return Promise.reject(new Error("[NativeStore] the shell sells nothing"));
		return new Promise((done) => {
			this.waiting.push({ product: card.fullName, done });
			purchase.call(this.api.bridge, card.fullName);
		});
	}

	protected consume(record: HostPurchaseRecord): Promise<void> {
		this.api.bridge.consume?.(record.product, record.transaction);
		return Promise.resolve();
	}

	private onUpdate(list: NBPurchase[]): void {
		if (list.length === 0) {
			this.waiting.shift()?.done(null);
			return;
		}
		for (const purchase of list) {
			if (!purchase.signedData) continue;
			const record = { product: purchase.name, transaction: purchase.hash, signed: purchase.signedData };
			const at = this.waiting.findIndex((w) => w.product === purchase.name);
			if (at >= 0) this.waiting.splice(at, 1)[0]?.done(record);
			else void this.settle(record);
		}
	}
}
