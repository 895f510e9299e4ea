import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { PageClock } from "@/Utils/PageClock";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { SCRIPT_ADDRESSES } from "@/Utils/ScriptAddresses";
import { TagLog } from "@/Utils/TagLog";
import { WIDGET_EVENTS, type XPayStationWidget } from "./XPayStationWidget";
import type { PayStationScript, XSollaOptions } from "./XSollaStore";

/** The widget script's load, once per page, kept with its outcome. */
let scriptLoad: Promise<boolean> | undefined;

const log = (text: string) => TagLog.info("xsl", text);

/** Forgets the page's script load (tests only). */
export function resetScriptLoad(): void {
	scriptLoad = undefined;
}

/**
 * One card payment: the widget script (loaded once per page), a payment token from the game server, then the
 * widget until it reports the paid state (done mode) or closes; true when it reached the paid state.
 */
export async function payByCard(
	backend: BackendReal,
	options: XSollaOptions,
	script: PayStationScript,
	card: BankCard,
): Promise<boolean> {
	scriptLoad ??= script.load().then(
		() => true,
		() => false,
	);
	const widget = (await scriptLoad) ? script.widget() : undefined;
	if (!widget) {
		ErrorLog.tag("XSollaStore.purchase", `widget loading failed: ${SCRIPT_ADDRESSES.paymentWidget.src}`);
		return false;
	}
	log("purchase");
	let token: string;
	try {
		token = await backend.bankGetToken(Number(backend.profile?.id ?? 0), card.name, options.telegramPay);
	} catch (error) {
		ErrorLog.caught("XSollaStore.purchase", error, "no payment token");
		return false;
	}
	if (!token) return false;
	const done = await runWidget(widget, token, options);
	if (done) await PromisifyBase.delay(0.5);
	return done;
}

function runWidget(widget: XPayStationWidget, token: string, options: XSollaOptions): Promise<boolean> {
	return new Promise((resolve) => {
		widget.init({
			access_token: token,
			sandbox: options.sandbox ?? import.meta.env.DEV === true,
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
				if (options.doneMode) finish();
			} else if (type === "close") finish();
		});
		widget.open();
	});
}
