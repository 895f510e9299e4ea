import type { Timestamp } from "@/Utils/Timestamp";
import { WndYesNoInfo } from "@/Windows/WndYesNoInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndOK5000Info } from "./WndOK5000Info";
import { WndOK10000Info } from "./WndOK10000Info";
import { WndOK30000Info } from "./WndOK30000Info";
import { WndSalesDayInfo } from "./WndSalesDayInfo";

/** The OK network's page of its payment lottery. */
const OK_LOTTERY_URL = "https://ok.ru/lottery";

/** The openers of the timed events' windows. */
export class TemporalEventOpeners {
	/** The OK network's promotion of bonus payments; resolves with the request when its window starts closing. */
	static OKEventMessage(): Promise<WndYesNoInfo> {
		const text = [
			"Вы получите от 30% до 50% бонусных ОКов, при покупке ОКов по ссылке:",
			` ${OK_LOTTERY_URL} `,
			"Акция действует с 12:00 30 марта до 23:59 31 марта (по московскому времени).",
		].join("\n\n");
		const info = new WndYesNoInfo(text, EWndTypes.YesNo, "Получить", "Закрыть", undefined, OK_LOTTERY_URL);
		return WndMan.inst.open(info).waitClosing();
	}

	static salesDay(expire: Timestamp): WndSalesDayInfo {
		return WndMan.inst.open(new WndSalesDayInfo(expire));
	}

	static ok5000(expire: Timestamp): WndOK5000Info {
		return WndMan.inst.open(new WndOK5000Info(expire));
	}

	static ok10000(expire: Timestamp): WndOK10000Info {
		return WndMan.inst.open(new WndOK10000Info(expire));
	}

	static ok30000(expire: Timestamp): WndOK30000Info {
		return WndMan.inst.open(new WndOK30000Info(expire));
	}
}
