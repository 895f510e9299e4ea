import type { BankCard } from "@/Bank/BankCard";
import { EBankCategories } from "@/Bank/EBankCategories";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import { TagLog } from "@/Utils/TagLog";
import { type GrantWatch, HostGrants, type IGrantEvents } from "../HostGrants";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { IHostStore } from "../IHostSession";
import type { OKCallbacks, OKDialogResult } from "./OKCallbacks";
import { OKNetwork, type OKUi } from "./OKNetwork";

/** The payments of OKSDK, OK's web SDK of its mobile site; their results come back as "showPayment". */
export interface OKMobilePayments {
	show(name: string, price: number, code: string): void;
	showInFrame(name: string, price: number, code: string, options: null, frameId: string): void;
	query?(name: string, price: number, code: string): void;
	/** Whether the page runs inside OK's mobile app. */
	launchedFromOKApp(): boolean;
}

/** OKSDK's payments on a page of OK's mobile site (the launch's `mob` "true"); none elsewhere. */
export function okMobilePayments(globals: Record<string, unknown>, args: ReadonlyMap<string, string | undefined>) {
	type Pay = (name: string, price: number, code: string, ...rest: unknown[]) => void;
	const sdk = globals.OKSDK as
		| { Payment?: { show?: Pay; showInFrame?: Pay; query?: Pay }; Util?: { isLaunchedFromOKApp?(): boolean } }
		| undefined;
	const pay = sdk?.Payment;
	const show = pay?.show;
	const showInFrame = pay?.showInFrame;
	if (args.get("mob") !== "true" || !show || !showInFrame) return undefined;
	const query = pay.query;
	const payments: OKMobilePayments = {
		show: (name, price, code) => show.call(pay, name, price, code),
		showInFrame: (name, price, code, options, frameId) => showInFrame.call(pay, name, price, code, options, frameId),
		query: query ? (name, price, code) => query.call(pay, name, price, code) : undefined,
		launchedFromOKApp: () => sdk?.Util?.isLaunchedFromOKApp?.() === true,
	};
	return payments;
}

/** The frame OK's mobile payment opens in on OK's mobile site. */
const PAYMENT_FRAME = "paymentFrame";

/**
 * OK's store: on the desktop site the payment dialog, or the subscription dialog for a subscription; on OK's mobile
 * site OKSDK's payment (shown in place inside OK's app, else in a frame). OK's server tells the game's server of
 * the payment, and the dialog's result says only that it closed: a purchase counts once the game's server has
 * granted it, as the events it then asks for show. The result names no payment, so payments go one at a time.
 */
export class OKStore implements IHostStore {
	/** The start of the payment hash the game's server gives OK's payments: "ok:" and OK's transaction. */
	static readonly HASH_PREFIX = "ok:";

	private queue: Promise<unknown> = Promise.resolve();
	private grantsArrived: (grants: HostGrants) => void = () => undefined;
	private readonly grants = new Promise<HostGrants>((resolve) => {
		this.grantsArrived = resolve;
	});

	/**
	 * @param anonymous true in OK's anonymous play, where nothing is sold (and OK's login is suggested)
	 * @param mobile OKSDK's payments, in OK's mobile mode (the desktop dialogs missing)
	 */
	constructor(
		private readonly ui: OKUi | undefined,
		private readonly callbacks: OKCallbacks,
		private readonly anonymous: () => boolean = () => false,
		private readonly mobile?: OKMobilePayments,
	) {}

	/** The price in OK's currency, as the value stands. */
	formatPrice(value: number): string {
		return `${value} OK`;
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	/** The grants are read from the backend's events; OK's payments carry nothing the validator could check. */
	attachValidator(_validator: unknown, backend: IGrantEvents): void {
		this.grantsArrived(new HostGrants(backend, OKStore.HASH_PREFIX));
	}

	/** True once the game's server granted the card after OK's dialog closed "ok". */
	purchase(card: BankCard): Promise<boolean> {
		TagLog.info("OKStore", `purchase ${card.fullName}`);
		if (this.anonymous()) return Promise.resolve(false);
		const mine = this.queue.then(() => this.payAndWait(card));
		this.queue = mine.catch(() => undefined);
		return mine;
	}

	private async payAndWait(card: BankCard): Promise<boolean> {
		const grants = await this.grants;
		const watch = grants.begin();
		let answer: OKDialogResult | null;
		try {
			answer = await withinTime(this.showPayment(card), HOST_TIME_LIMITS.dialog, "[ok] payment");
		} catch (error) {
			grants.end(watch);
			throw error;
		}
		if (answer?.result !== "ok") {
			grants.end(watch);
			TagLog.info("OKStore", `purchase ${card.fullName}: ${String(answer?.result ?? "no dialog")}`);
			return false;
		}
		return this.grantOf(grants, watch, card);
	}

	private async grantOf(grants: HostGrants, watch: GrantWatch, card: BankCard): Promise<boolean> {
		const granted = await grants.granted(watch, HOST_TIME_LIMITS.validation);
		if (!granted) {
			ErrorLog.tag(
				"OKStore",
				`OK reported ${card.fullName} paid, but the game server granted nothing within ${HOST_TIME_LIMITS.validation} ms`,
			);
		}
		return granted;
	}

	/** Opens the dialog of the card; its result, or null when this page has no payment dialog. */
	private showPayment(card: BankCard): Promise<OKDialogResult | null> {
		const ui = this.ui;
		const mobile = this.mobile;
		const title = card.title || card.fullName;
		const price = card.price.value;
		if (!ui && mobile) {
			const answer = this.paymentResult();
			if (mobile.launchedFromOKApp()) {
				TagLog.info("OKStore", `payment query ${title} ${price} ${card.fullName}`);
				mobile.query?.(title, price, card.fullName);
				mobile.show(title, price, card.fullName);
			} else {
				mobile.showInFrame(title, price, card.fullName, null, PAYMENT_FRAME);
			}
			return answer;
		}
		if (!ui) return Promise.resolve(null);
		if (card.category === EBankCategories.subscribe) {
			if (!ui.invokeUIMethod) return Promise.resolve(null);
			const answer = this.paymentResult();
			ui.invokeUIMethod(OKNetwork.EVENT_PAYMENT_SUBSCRIBE, card.fullName, price);
			return answer;
		}
		const answer = this.paymentResult();
		ui.showPayment(title, title, card.fullName, price, null, null, "ok", "true");
		return answer;
	}

	/** The first result of either payment dialog; the wait for the other one ends with it. */
	private async paymentResult(): Promise<OKDialogResult> {
		const names = [OKNetwork.EVENT_PAYMENT_RESULT, OKNetwork.EVENT_PAYMENT_SUBSCRIBE];
		const result = await Promise.race(names.map((name) => this.callbacks.next(name)));
		for (const name of names) this.callbacks.drop(name);
		return result;
	}
}
