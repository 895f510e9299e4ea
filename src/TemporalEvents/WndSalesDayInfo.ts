import type { Timestamp } from "@/Utils/Timestamp";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The sales-day offer. `expire` is its end. */
export class WndSalesDayInfo extends VoWndInfo {
	constructor(readonly expire: Timestamp) {
		super(EWndTypes.SalesDay);
	}
}
