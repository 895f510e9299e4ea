/*
 * Makes a notice request of the window type `Maintenance`, adding no data to it.
 */
import { WndNoticeInfo } from "@/Errors/Windows/WndNoticeInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";

/** The maintenance notice; urgent. */
export class WndMaintenanceInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.Maintenance);
	}
}
