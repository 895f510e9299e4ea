import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import type { Timestamp } from "@/Utils/Timestamp";
import { windowsHost } from "@/Windows/WindowsHost";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import { WndOK5000Info } from "./WndOK5000Info";
import { WndOK10000Info } from "./WndOK10000Info";
import { WndOK30000Info } from "./WndOK30000Info";
import { WndSalesDayInfo } from "./WndSalesDayInfo";

/** The OK network's page of its payment lottery. */
const OK_LOTTERY_URL = "https://ok.ru/lottery";

/** The openers of the timed events' windows. */
export class TemporalEventOpeners {
	/**
	 * The OK network's promotion of bonus payments, in Russian whatever the game's language (it is the network's
	 * own offer, on Moscow time); resolves with the request when its window starts closing.
	 */
	static OKEventMessage(): Promise<WndYesNoInfo> {
		const ru = (key: string) => Locale.text(key, LangCodes.ru);
		const text = [ru("L_OK_EVENT_BONUS"), ` ${OK_LOTTERY_URL} `, ru("L_OK_EVENT_DATES")].join("\n\n");
		const info = new WndYesNoInfo(text, {
			yesLabel: ru("L_OK_EVENT_GET"),
			noLabel: ru("L_CLOSE"),
			yesUrl: OK_LOTTERY_URL,
		});
		return windowsHost().windows.open(info).waitClosing();
	}

	static salesDay(expire: Timestamp): WndSalesDayInfo {
		return windowsHost().windows.open(new WndSalesDayInfo(expire));
	}

	static ok5000(expire: Timestamp): WndOK5000Info {
		return windowsHost().windows.open(new WndOK5000Info(expire));
	}

	static ok10000(expire: Timestamp): WndOK10000Info {
		return windowsHost().windows.open(new WndOK10000Info(expire));
	}

	static ok30000(expire: Timestamp): WndOK30000Info {
		return windowsHost().windows.open(new WndOK30000Info(expire));
	}
}
