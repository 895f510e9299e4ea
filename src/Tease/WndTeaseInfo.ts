import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { TeaseEvent } from "./TeaseEvent";

/** The window that announces a coming feature and the level that opens it. */
export class WndTeaseInfo extends VoWndInfo {
	constructor(
		readonly tease: TeaseEvent,
		wndType: EWndTypes,
	) {
		super(wndType);
	}
}
