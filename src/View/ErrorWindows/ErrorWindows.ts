import type { EventDispatcher } from "quillfen-events";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import type { IErrorWindows } from "./IErrorWindows";
import { WndBadGatewayInfo } from "./WndBadGatewayInfo";
import { WndErrorNoCoinsInfo } from "./WndErrorNoCoinsInfo";
import { WndMaintenanceInfo } from "./WndMaintenanceInfo";

/** The error windows through the window manager and the show facade. */
export class ErrorWindows implements IErrorWindows {
	maintenance(): EventDispatcher {
		return WndMan.inst.open(new WndMaintenanceInfo());
	}

	badGateway(): EventDispatcher {
		return WndMan.inst.open(new WndBadGatewayInfo());
	}

	noCoins(): EventDispatcher {
		return WndMan.inst.open(new WndErrorNoCoinsInfo());
	}

	message(text: string): EventDispatcher {
		return WndShow.message(text);
	}

	messageReload(text: string, onReload: () => void): void {
		WndShow.messageReload(text, onReload);
	}
}
