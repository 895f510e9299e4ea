import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { WndInfoContent } from "./WndInfoContent";

/** The request of the Info window, which hosts any content; its results travel in the content. */
export class WndInfoInfo extends VoWndInfo {
	constructor(readonly content: WndInfoContent) {
		super(EWndTypes.Info);
	}

	override get isUrgent(): boolean {
		return this.content.isUrgent;
	}

	override get isSingle(): boolean {
		return false;
	}
}
