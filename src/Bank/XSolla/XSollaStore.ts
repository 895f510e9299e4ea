import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Network/BackendReal";
import type { BankCardData } from "@/Network/BankCardData";
import { loadScript } from "@/Utils/loadScript";
import { PageClock } from "@/Utils/PageClock";
import { pageGlobal } from "@/Utils/PageGlobals";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { SCRIPT_ADDRESSES } from "@/Utils/ScriptAddresses";
import { TagLog } from "@/Utils/TagLog";
import type { PriceParts } from "../BankPriceFormat";
import type { IPurchaseProvider } from "../IPurchaseProvider";
import { type IPayStationWidget, WIDGET_EVENTS } from "./IPayStationWidget";

/** How the store gets the widget: the script load and the page global it defines. */
export interface PayStationScript {
	load(): Promise<void>;
	widget(): IPayStationWidget | undefined;
}

const PAGE_SCRIPT: PayStationScript = {
	load: () => loadScript("paymentWidget"),
	widget: () => pageGlobal("XPayStationWidget") as IPayStationWidget | undefined,
};

/** The widget script's load, once per page, kept with its outcome. */
let scriptLoad: Promise<boolean> | undefined;

/** Cents of the value, rounded before the split so they never read 100. */
function split(value: number): [number, number] {
	const all = Math.round(Math.abs(value) * 100);
	return [Math.floor(all / 100), all % 100];
}

const log = (text: string) => TagLog.info("xsl", text);

/**
 * The card-payment provider: the game server issues a payment token for the card, the provider's widget takes
 * the payment over the page, and the server grants the card when the provider tells it. The purchase answers
 * whether the widget reached the paid state: at once in done mode, at the widget's close otherwise.
 */
export class XSollaStore implements IPurchaseProvider {
	constructor(
		private readonly backend: BackendReal,
		private readonly options: { doneMode: boolean; telegramPay?: boolean; sandbox?: boolean },
		private readonly script: PayStationScript = PAGE_SCRIPT,
	) {}

	/** Forgets the page's script load (tests only). */
	static resetScriptLoad(): void {
		scriptLoad = undefined;
	}

	formatPrice(value: number): string {
		const [whole, cents] = split(value);
		return `$${whole}.${String(cents).padStart(2, "0")}`;
	}

	formatPriceWithDecimal(value: number): PriceParts {
		const [whole, cents] = split(value);
		return [`$${whole}`, String(cents).padStart(2, "0")];
	}

	async purchase(card: BankCardData): Promise<boolean> {
		scriptLoad ??= this.script.load().then(
			() => true,
			() => false,
		);
		const widget = (await scriptLoad) ? this.script.widget() : undefined;
		if (!widget) {
			ErrorLog.tag("XSollaStore.purchase", `widget loading failed: ${SCRIPT_ADDRESSES.paymentWidget.src}`);
			return false;
		}
		log("purchase");
		let token: string;
		try {
			token = await this.backend.bankGetToken(
				Number(this.backend.profile?.id ?? 0),
				card.name,
				this.options.telegramPay,
			);
		} catch (error) {
			ErrorLog.caught("XSollaStore.purchase", error, "no payment token");
			return false;
		}
		if (!token) return false;
		const done = await this.runWidget(widget, token);
		if (done) await PromisifyBase.delay(0.5);
		return done;
	}

	private runWidget(widget: IPayStationWidget, token: string): Promise<boolean> {
		return new Promise((resolve) => {
			widget.init({
				access_token: token,
				sandbox: this.options.sandbox ?? import.meta.env.DEV === true,
				childWindow: { target: "_self" },
			});
			let done = false;
			let finished = false;
			const finish = () => {
				if (finished) return;
				finished = true;
				widget.off(WIDGET_EVENTS);
				PageClock.setTimeout(() => resolve(done), 500);
			};
			widget.on(WIDGET_EVENTS, (event) => {
				const type = typeof event === "string" ? event : String(event?.type ?? "");
				log(`event ${type}`);
				if (type === "status-done") {
					done = true;
					if (this.options.doneMode) finish();
				} else if (type === "close") finish();
			});
			widget.open();
		});
	}
}
