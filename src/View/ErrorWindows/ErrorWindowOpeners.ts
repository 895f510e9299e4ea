import { WndMan } from "@/WndSystem/WndMan";
import { WndBadGatewayInfo } from "./WndBadGatewayInfo";
import { WndErrorNoCoinsInfo } from "./WndErrorNoCoinsInfo";
import { WndMaintenanceInfo } from "./WndMaintenanceInfo";

/** The openers of the error windows: maintenance, a bad gateway and a missing purchase. */
export class ErrorWindowOpeners {
	static maintenance(): WndMaintenanceInfo {
		return WndMan.inst.open(new WndMaintenanceInfo());
	}

	static badGateway(): WndBadGatewayInfo {
		return WndMan.inst.open(new WndBadGatewayInfo());
	}

	static errorNoCoins(): WndErrorNoCoinsInfo {
		return WndMan.inst.open(new WndErrorNoCoinsInfo());
	}
}
