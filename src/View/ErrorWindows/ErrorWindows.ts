/*
 * Opens the error notices through the window manager given at construction, and passes plain
 * messages on to `WndShow` instead. Each notice call builds a new request object, and the caller
 * gets back what the manager's `open` returns to follow the window.
 */
import type { EventDispatcher } from "quillfen-events";
import { WndShow } from "@/WndSystem/WndShow";
import type { ErrorWindowMan } from "./ErrorWindowsHost";
import type { IErrorWindows } from "./IErrorWindows";
import { WndBadGatewayInfo } from "./WndBadGatewayInfo";
import { WndErrorNoCoinsInfo } from "./WndErrorNoCoinsInfo";
import { WndMaintenanceInfo } from "./WndMaintenanceInfo";

/** The error windows through the window manager and the show facade. */
export class ErrorWindows implements IErrorWindows {
	constructor(private readonly windowMan: ErrorWindowMan) {}

	maintenance(): EventDispatcher {
		return this.windowMan.open(new WndMaintenanceInfo());
	}

	badGateway(): EventDispatcher {
		return this.windowMan.open(new WndBadGatewayInfo());
	}

	noCoins(): EventDispatcher {
		return this.windowMan.open(new WndErrorNoCoinsInfo());
	}

	message(text: string): EventDispatcher {
		return WndShow.message(text);
	}

	/**
	 * Returns nothing to listen to, so `onReload` is the caller's one sign of a press.
	 */
	messageReload(text: string, onReload: () => void): void {
		WndShow.messageReload(text, onReload);
	}
}
