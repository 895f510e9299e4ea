/*
 * Ties the maintenance window type to the shared urgent notice request.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNoticeInfo } from "./WndNoticeInfo";

/** The maintenance notice; urgent. */
export class WndMaintenanceInfo extends WndNoticeInfo {
	constructor() {
		super(EWndTypes.Maintenance);
	}
}
