import { EBankCategories } from "@/Bank/EBankCategories";
import type { BankCard } from "@/Game/Backend/BankCard";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import { TagLog } from "@/Utils/TagLog";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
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
 * site OKSDK's payment (shown in place inside OK's app, else in a frame). Its result names no payment, so payments
 * go one at a time and each waits for the next result; OK has nothing to consume.
 */
export class OKStore extends HostStore {
	private queue: Promise<unknown> = Promise.resolve();

	/**
	 * @param anonymous true in OK's anonymous play, where nothing is sold (and OK's login is suggested)
	 * @param mobile OKSDK's payments, in OK's mobile mode (the desktop dialogs missing)
	 */
	constructor(
		private readonly ui: OKUi | undefined,
		private readonly callbacks: OKCallbacks,
		private readonly anonymous: () => boolean = () => false,
		private readonly mobile?: OKMobilePayments,
	) {
		super("ok");
	}

	/** The price in OK's currency, as the value stands. */
	override formatPrice(value: number): string {
		return `${value} OK`;
	}

	override formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	protected pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		if (this.anonymous()) return Promise.resolve(null);
		const mine = this.queue.then(() => this.showPayment(card));
		this.queue = mine.catch(() => undefined);
		return mine;
	}

	private async showPayment(card: BankCard): Promise<HostPurchaseRecord | null> {
		const ui = this.ui;
		const mobile = this.mobile;
		const title = card.title || card.fullName;
		const price = card.price.value;
		let answer: Promise<OKDialogResult>;
		if (!ui && mobile) {
			answer = this.callbacks.next(OKNetwork.EVENT_PAYMENT_RESULT);
			if (mobile.launchedFromOKApp()) {
				TagLog.info("OKStore", `payment query ${title} ${price} ${card.fullName}`);
				mobile.query?.(title, price, card.fullName);
				mobile.show(title, price, card.fullName);
			} else {
				mobile.showInFrame(title, price, card.fullName, null, PAYMENT_FRAME);
			}
		} else if (!ui) {
			return null;
		} else if (card.category === EBankCategories.subscribe) {
			if (!ui.invokeUIMethod) return null;
			answer = this.callbacks.next(OKNetwork.EVENT_PAYMENT_SUBSCRIBE);
			ui.invokeUIMethod(OKNetwork.EVENT_PAYMENT_SUBSCRIBE, card.fullName, price);
		} else {
			answer = this.callbacks.next(OKNetwork.EVENT_PAYMENT_RESULT);
			ui.showPayment(title, title, card.fullName, price, null, null, "ok", "true");
		}
		return this.recordOf(card, await answer);
	}

	private recordOf(card: BankCard, { result, data }: OKDialogResult): HostPurchaseRecord | null {
		if (result !== "ok" || typeof data !== "string") return null;
		const notice = JSON.parse(data) as { transaction_id?: unknown; signed?: unknown };
		if (typeof notice.transaction_id !== "string" || typeof notice.signed !== "string") return null;
		return { product: card.fullName, transaction: notice.transaction_id, signed: notice.signed };
	}

	protected consume(): Promise<void> {
		return Promise.resolve();
	}
}
