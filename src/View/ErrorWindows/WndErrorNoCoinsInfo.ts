import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNoticeInfo } from "./WndNoticeInfo";

/** The notice that the player lacks coins; urgent. */
export class WndErrorNoCoinsInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.ErrorNoCoins);
	}
}
