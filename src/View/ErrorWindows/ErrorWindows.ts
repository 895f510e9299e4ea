import type { EventDispatcher } from "quillfen-events";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import type { IErrorWindows } from "./IErrorWindows";
import { WndNoticeInfo } from "./WndNoticeInfo";

/** The error windows through the window manager and the show facade. */
export class ErrorWindows implements IErrorWindows {
	maintenance(): EventDispatcher {
		return WndMan.inst.open(new WndNoticeInfo(EWndTypes.Maintenance));
	}

	badGateway(): EventDispatcher {
		return WndMan.inst.open(new WndNoticeInfo(EWndTypes.BadGateway));
	}

	noCoins(): EventDispatcher {
		return WndMan.inst.open(new WndNoticeInfo(EWndTypes.ErrorNoCoins));
	}

	message(text: string): EventDispatcher {
		return WndShow.message(text);
	}

	messageReload(text: string, onReload: () => void): void {
		WndShow.messageReload(text, onReload);
	}
}
