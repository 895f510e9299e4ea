import { ERROR_WINDOWS_HOST } from "./ErrorWindowsHost";
import { WndBadGatewayInfo } from "./WndBadGatewayInfo";
import { WndErrorNoCoinsInfo } from "./WndErrorNoCoinsInfo";
import { WndMaintenanceInfo } from "./WndMaintenanceInfo";

/** The openers of the error windows: maintenance, a bad gateway and a missing purchase. */
export class ErrorWindowOpeners {
	static maintenance(): WndMaintenanceInfo {
		return ERROR_WINDOWS_HOST.get().windows.open(new WndMaintenanceInfo());
	}

	static badGateway(): WndBadGatewayInfo {
		return ERROR_WINDOWS_HOST.get().windows.open(new WndBadGatewayInfo());
	}

	static errorNoCoins(): WndErrorNoCoinsInfo {
		return ERROR_WINDOWS_HOST.get().windows.open(new WndErrorNoCoinsInfo());
	}
}
