import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { bankHost } from "./BankHost";
import { EBankCategories } from "./EBankCategories";
import { WndBankInfo } from "./WndBankInfo";
import { WndPaymentsInfo } from "./WndPaymentsInfo";
import { WndPaymetsShowPolicy } from "./WndPaymetsShowPolicy";

/** The category of that name (the names are the values); views below the bank's floor name it as text. */
function bankCategory(name: `${EBankCategories}` | undefined): EBankCategories | undefined {
	return Object.values(EBankCategories).find((category) => category === name);
}

/** The openers of the bank and of the native payments window. */
export class BankOpeners {
	/** The show policy of the payments window, made on the first use that finds native payments active. */
	static paymentPolicy: WndPaymetsShowPolicy | null = null;

	/** Opens the bank (spins category unless told), then tries the payments window. */
	static bank(category?: EBankCategories | `${EBankCategories}`, urgent?: unknown): WndBankInfo {
		const host = bankHost();
		const info = new WndBankInfo(host.user, host.gameEvents, BankOpeners.refreshBank, bankCategory(category), urgent);
		const request = WndShowCommon.openOrComingSoon(info);
		BankOpeners.payments();
		return request;
	}

	/** Asks the server once for the events and the bank cards; resolves once the bank cards have been read. */
	static refreshBank(): Promise<unknown> {
		const b = bankHost().backend;
		const read = new Promise<void>((resolve) => b.bankCardsUpdated.once(null, resolve));
		void b.userEventsGet();
		b.bankCardsGet();
		return read;
	}

	/** The payments window when native payments are active and the show policy allows it; else null. */
	static payments(): WndPaymentsInfo | null {
		const host = bankHost();
		if (!host.xslNativeActive) return null;
		BankOpeners.paymentPolicy ??= new WndPaymetsShowPolicy(host.sessionData);
		const policy = BankOpeners.paymentPolicy;
		if (!policy.canShow()) return null;
		const info = new WndPaymentsInfo();
		const request = host.windows.open(info);
		if (request === info) void request.waitClosing().then(() => policy.logShown());
		return request;
	}
}
