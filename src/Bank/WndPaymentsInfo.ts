import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The offer of the native payment methods; urgent. */
export class WndPaymentsInfo extends VoWndInfo {
	constructor() {
		super(EWndTypes.Payments);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
