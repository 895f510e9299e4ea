import { WndNoticeInfo } from "@/Errors/Windows/WndNoticeInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The notice that the player lacks coins; urgent. */
export class WndErrorNoCoinsInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.ErrorNoCoins);
	}
}
