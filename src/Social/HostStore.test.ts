/*
 * Drives a host store through purchases whose payments the test answers by hand, and checks what
 * is granted and what is consumed. The test store queues an open promise for each payment, while
 * the test validator decides from the signed text alone. A purchase runs from payment through
 * validation to consumption, so the tests answer each stage in turn and let pending promise
 * callbacks run in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import { type HostPurchaseRecord, HostStore, type IReceiptValidator } from "./HostStore";
import { HOST_TIME_LIMITS, HostTimeout } from "./HostWaits";

// The time limit test installs fake timers; left in place, they would keep the setTimeout in
// `flush` from firing.
afterEach(() => vi.useRealTimers());

const card = (fullName: string) => ({ fullName, name: fullName, title: fullName }) as unknown as BankCard;

/** A store whose payments the test answers one by one, with leftovers of an earlier run. */
class TestStore extends HostStore {
	readonly consumed: string[] = [];
	/**
	 * Answered entries stay in the list, so an index is the purchase's place in the order of
	 * payments.
	 */
	readonly paying: { product: string; answer(record: HostPurchaseRecord | null): void }[] = [];

	constructor(private readonly left: HostPurchaseRecord[] = []) {
		super("native");
	}

	protected pay(c: BankCard): Promise<HostPurchaseRecord | null> {
		return new Promise((answer) => this.paying.push({ product: c.fullName, answer }));
	}

	protected consume(record: HostPurchaseRecord): Promise<void> {
		this.consumed.push(record.transaction);
		return Promise.resolve();
	}

	protected override leftovers(): Promise<HostPurchaseRecord[]> {
		return Promise.resolve(this.left);
	}
}

/** A validator granting the receipts whose signed data is "good", naming "credited" ones duplicates; it records what it was asked. */
class TestValidator implements IReceiptValidator {
	readonly asked: BankReceipt[] = [];
	private readonly duplicates = new Set<string>();
	hang = false;
	validate(receipt: BankReceipt): Promise<boolean> {
		this.asked.push(receipt);
		// A promise that never settles, so only the store's validation limit can end the wait.
		if (this.hang) return new Promise(() => undefined);
		// Keyed by the receipt's hash, the same string the store later passes to `wasDuplicate`.
		if (receipt.info.signed === "credited") this.duplicates.add(receipt.hash);
		return Promise.resolve(receipt.info.signed === "good");
	}
	wasDuplicate(hash: string): boolean {
		return this.duplicates.has(hash);
	}
}

const record = (transaction: string, signed = "good", product = "p1"): HostPurchaseRecord => ({
	product,
	transaction,
	signed,
});
/**
 * A zero timeout runs after the promise callbacks already queued, so the store has gone as far as
 * it can without new input.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a host store", () => {
	it("keeps purchases and leftovers waiting until the validator exists, and consumes only what the server credited", async () => {
		const store = new TestStore([record("old-1"), record("old-forged", "bad")]);
		const bought = store.purchase(card("p1"));
		await flush();
		store.paying[0]?.answer(record("t-1"));
		await flush();
		// The payment is answered, but settling still awaits the validator.
		expect(store.consumed).toEqual([]);
		const validator = new TestValidator();
		store.attachValidator(validator);
		expect(await bought).toBe(true);
		await flush();
		// The bought record was already waiting for the validator, so it is asked about before the
		// leftovers, which are fetched only on attaching.
		expect(validator.asked.map((r) => [r.hash, r.info.signed, r.info.paymentType])).toEqual([
			["native:t-1", "good", "host"],
			["native:old-1", "good", "host"],
			["native:old-forged", "bad", "host"],
		]);
		expect(store.consumed).toEqual(["t-1", "old-1"]);
	});

	it("consumes a purchase the server credited before, though it is no grant now, and keeps a refused one", async () => {
		const store = new TestStore([record("old-credited", "credited"), record("old-forged", "bad")]);
		store.attachValidator(new TestValidator());
		const bought = store.purchase(card("p1"));
		await flush();
		store.paying[0]?.answer(record("t-again", "credited"));
		expect(await bought).toBe(false);
		await flush();
		// Sorted, so the check does not depend on which of the two settles first.
		expect(store.consumed.sort()).toEqual(["old-credited", "t-again"]);
	});

	it("gives two purchases at once each their own result", async () => {
		const store = new TestStore();
		store.attachValidator(new TestValidator());
		const first = store.purchase(card("p1"));
		const second = store.purchase(card("p2"));
		await flush();
		// Answered in reverse order, so a result handed out by arrival would land on the wrong
		// purchase.
		store.paying[1]?.answer(record("t-2", "bad", "p2"));
		store.paying[0]?.answer(record("t-1", "good", "p1"));
		expect([await first, await second]).toEqual([true, false]);
	});

	it("a cancel is false; a payment or a validation that never answers ends at its time limit, consuming nothing", async () => {
		vi.useFakeTimers();
		const store = new TestStore();
		const validator = new TestValidator();
		store.attachValidator(validator);
		const cancelled = store.purchase(card("p1"));
		await vi.advanceTimersByTimeAsync(0);
		store.paying[0]?.answer(null);
		expect(await cancelled).toBe(false);
		// The handler is attached at once, because the rejection comes while the clock is being
		// advanced, before the test awaits it.
		const hung = store.purchase(card("p1")).catch((e: unknown) => e);
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog);
		expect(await hung).toBeInstanceOf(HostTimeout);
		validator.hang = true;
		const unvalidated = store.purchase(card("p1")).catch((e: unknown) => e);
		await vi.advanceTimersByTimeAsync(0);
		// Index 2, since the cancelled and the hung payment hold 0 and 1.
		store.paying[2]?.answer(record("t-3"));
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.validation);
		expect(await unvalidated).toBeInstanceOf(HostTimeout);
		expect(store.consumed).toEqual([]);
	});
});
